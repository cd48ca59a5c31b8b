import { keyframes } from '@emotion/react';
import { Box, CircularProgress } from '@mui/material';
import { startTransition, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { NotFoundScreen } from './not-found-screen';
import { PageErrorBoundary } from './page-error-boundary';
import { resolveLocation } from './resolve-location';
import { RouteContext, type RouteState } from './route-params';
import type { RouteTable } from './route-types';
import { afterFirstPaint } from '@/core/utils/after-first-paint';

// The page comes in fading and rising from a quarter of its height (the fade-upwards transition).
const fadeUpwards = keyframes`
  from { opacity: 0; transform: translateY(25%); }
  to { opacity: 1; transform: none; }
`;

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** One mounted page; hidden pages keep their state and scroll position. */
export function PageHost({
  table,
  location,
  active,
  layer,
  enter = false,
  onError,
}: {
  table: RouteTable;
  location: string;
  active: boolean;
  layer: number;
  /** Whether it comes in with the page transition (a page opened on top, not the first page or a tab's root). */
  enter?: boolean;
  onError?: (error: unknown) => void;
}) {
  const page = useMemo(() => resolveLocation(table, location), [table, location]);
  const route: RouteState = useMemo(
    () => ({ location, pathname: page.pathname, params: page.params, query: page.query, active }),
    [location, page, active],
  );
  // A page that opens hidden (the pages under a deep link's page) is drawn once the page on
  // top has been painted, as a transition the visible page's own updates go ahead of: neither
  // its code nor its first render stands in the way of the page the user opened.
  const [drawn, setDrawn] = useState(active);
  useEffect(() => (drawn ? undefined : afterFirstPaint(() => startTransition(() => setDrawn(true)))), [drawn]);
  const content: ReactNode = !(drawn || active) ? null : page.route ? page.route.render(page.props) : <NotFoundScreen />;
  return (
    <Box
      data-page={page.pathname}
      data-active={active ? 'true' : 'false'}
      inert={!active}
      aria-hidden={!active}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        visibility: active ? 'visible' : 'hidden',
        zIndex: layer,
        bgcolor: 'background.default',
        color: 'text.primary',
        // A theme change shows on the pages too, not only on the body under them.
        transition: 'background-color 200ms ease, color 200ms ease',
        ...(enter && {
          animation: `${fadeUpwards} 300ms cubic-bezier(0.4, 0, 0.2, 1)`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }),
      }}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary onRetry={() => page.route?.reload()} onError={onError}>
          <Suspense fallback={<Loading />}>{content}</Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </Box>
  );
}
