import { Box, CircularProgress } from '@mui/material';
import { Suspense, useMemo, type ReactNode } from 'react';
import { NotFoundScreen } from './not-found-screen';
import { resolveLocation } from './resolve-location';
import { RouteContext, type RouteState } from './route-params';
import type { RouteTable } from './route-types';

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}

/** One mounted page; hidden pages keep their state and scroll position. */
export function PageHost({ table, location, active, layer }: { table: RouteTable; location: string; active: boolean; layer: number }) {
  const page = useMemo(() => resolveLocation(table, location), [table, location]);
  const route: RouteState = useMemo(
    () => ({ location, pathname: page.pathname, params: page.params, query: page.query, active }),
    [location, page, active],
  );
  const content: ReactNode = page.route ? page.route.render(page.props) : <NotFoundScreen />;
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
      }}
    >
      <RouteContext.Provider value={route}>
        <Suspense fallback={<Loading />}>{content}</Suspense>
      </RouteContext.Provider>
    </Box>
  );
}
