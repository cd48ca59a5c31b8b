import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  onError: (error: unknown, info: ErrorInfo) => void;
  children: ReactNode;
}

/** Last line of defence: reports the error and offers to start the app again. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError(error, info);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 4, textAlign: 'center' }}>
        <Typography variant="h3">حدث خطأ غير متوقع</Typography>
        <Typography variant="body2">نعتذر عن ذلك. أعد فتح التطبيق للمتابعة.</Typography>
        <Button variant="contained" onClick={() => this.setState({ failed: false })}>
          إعادة المحاولة
        </Button>
      </Box>
    );
  }
}
