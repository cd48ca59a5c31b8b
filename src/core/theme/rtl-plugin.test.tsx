/*
 * Holds the project's right-to-left plugin to the output of stylis-plugin-rtl, the library it
 * stands in for. First, single rules are compiled and flipped by both plugins and the texts
 * compared. Then a tree of MUI components is rendered twice under each theme, once per plugin, and
 * the whole inserted style sheets must be equal. A shortcut that skips or swaps something the
 * library treats differently thus shows up as a difference in text.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Accordion,
  AccordionSummary,
  Alert,
  AppBar,
  Avatar,
  Badge,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  ButtonBase,
  Card,
  Checkbox,
  Chip,
  CircularProgress,
  Dialog,
  Divider,
  Drawer,
  Fab,
  IconButton,
  InputAdornment,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Menu,
  MenuItem,
  Paper,
  Radio,
  Skeleton,
  Slider,
  Snackbar,
  Switch,
  Tab,
  Tabs,
  TextField,
  ThemeProvider,
  ToggleButton,
  ToggleButtonGroup,
  Toolbar,
  Tooltip,
  Typography,
  type Theme,
} from '@mui/material';
import { render } from '@testing-library/react';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import stylisRTLPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme';
import { rtlPlugin } from './rtl-plugin';

/**
 * The plugin must come before stringify: it changes the parsed rule, and stringify then writes the
 * rule out. The other way round, the text would be written before anything was flipped.
 */
const flip = (css: string, plugin: Middleware) => serialize(compile(css), middleware([plugin, stringify]));

// Each line is a rule the plugin must leave to cssjanus or may pass by; the outputs must agree.
const RULES = [
  '.a{color:red;display:flex;flex-direction:column;}',
  '.a{margin-left:8px;padding-right:4px;left:0;}',
  '.a{text-align:left;float:right;transform-origin:left top;}',
  '.a{transition:margin-left 200ms ease;}',
  '.a{margin:0 8px;padding:4px 8px 12px 16px;border-width:1px 2px 3px 4px;}',
  '.a{border-color:red green blue yellow;border-style:solid dotted dashed double;}',
  '.a{margin:calc(1px + 2px) 0 0 4px;}',
  '.a{border-radius:4px;}',
  '.a{border-radius:4px 8px;}',
  '.a{border-radius:1px 2px 3px 4px / 5px 6px;}',
  '.a{border-radius:4px/2px;}',
  '.a{border-radius:calc(1px + 2px);}',
  '.a{box-shadow:none;}',
  '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);}',
  '.a{box-shadow:4px 2px 1px rgba(0,0,0,0.2);}',
  '.a{box-shadow:inset 0 0 0 999px rgba(255,255,255,0.12);}',
  '.a{box-shadow:inset -3px 0 0 red;}',
  '.a{--Paper-shadow:3px 1px 2px red;box-shadow:var(--Paper-shadow);}',
  '.a{text-shadow:2px 2px 4px #000;}',
  '.a{transform:translateX(10px);}',
  '.a{transform:scale(1.2) translate(-50%, -50%);}',
  '.a{transform:rotate(45deg) scale(2);}',
  '.a{background:url(a.png) 10% 0 no-repeat;}',
  '.a{background-position:25% 50%;background-position-x:30%;}',
  '.a{background-color:rgba(0, 0, 0, 0.5);background-image:none;}',
  '.a{background:linear-gradient(to bottom, #F7F9F7, #EFF3EF);--AppBar-background:transparent;}',
  '.a{background:linear-gradient(135deg, #1E7A4C 0%, #0F5A46 100%);}',
  '.a{background:#000 25% 0;}',
  '.a{border-color:rgba(1, 2, 3, 0.5) red;margin:calc(1px + 2px) 0;}',
  '.a{direction:ltr;}',
  '.a{flex-direction:row;writing-mode:horizontal-tb;}',
  '.a{cursor:e-resize;}',
  '.a{cursor:pointer;}',
  '.a{content:"`";}',
  '.a{/* @noflip */ margin-left:4px;padding-left:2px;}',
  '.a .left{color:red;}',
  '.MuiDrawer-paperAnchorLeft{width:240px;}',
  '@media (min-width:600px){.a{padding-left:24px;}.b{color:red;}}',
  '@supports (display:grid){.a{margin-right:2px;}}',
  '@keyframes animation-1{0%{transform:translateX(-100%);}100%{transform:none;}}',
  '@keyframes animation-2{0%{opacity:0;}100%{opacity:1;}}',
  '.a{animation:animation-1left2 1s;}',
  '.a:hover{background-color:#fff;}.a::after{inset-inline-start:0;}',
  '.a{padding-left:8px;margin-right:-4px !important;left:calc(50% - 8px);right:auto;color:red;}',
  '.a{border-left:1px solid rgba(0, 0, 0, 0.12);border-right-width:2px;border-left-color:red;}',
  '.a{border-right-color:a b c d;}',
  '.a{border-top-left-radius:4px;border-bottom-right-radius:8px 2px;}',
  '.a{text-align:left;float:right;clear:left;}',
  '.a{text-align:LEFT;}',
  '.a{text-align:start;float:none;}',
  '.a{margin-left:8px;margin:1px 2px 3px 4px;}',
  '.a{padding-right:var(--left);}',
  '.a{left:0}',
  '.a{margin-left:0;&:hover{margin-right:2px;}& .b{left:1px;}}',
  '@media (max-width:10px){.a{right:0;text-align:right;}}',
  '@keyframes animation-3{0%{left:0;}100%{left:10px;}}',
  '@supports (left:0){.a{margin-left:1px;}}',
];

// The rules cover the plugin's three outcomes. `.a{color:red;...}` has nothing to flip and is left
// alone, `.a{left:0}` is swapped in place, and `.a .left{color:red;}` goes to the library because
// its selector holds a side word.
describe('the right-to-left plugin', () => {
  it.each(RULES)('flips %s as cssjanus does', (css) => {
    // The expected text comes from the library at run time, so adding a case takes only a new line
    // in the list. One case guards against flipping twice: in `margin-left:8px;margin:1px 2px 3px
    // 4px` the first declaration could be swapped in place, but the second needs cssjanus, so the
    // whole rule must reach it unchanged.
    expect(flip(css, rtlPlugin)).toBe(flip(css, stylisRTLPlugin));
  });

  // The comparison alone would also pass if both plugins left everything as it was, so here the
  // expected texts are written out.
  it('still flips what needs flipping', () => {
    // The margin could be swapped in place, but the shadow's first offset of 4px is not zero, so
    // the whole rule is handed to the library, which also turns 4px into -4px.
    expect(flip('.a{margin-left:8px;box-shadow:4px 0 0 red;}', rtlPlugin)).toBe('.a{margin-right:8px;box-shadow:-4px 0 0 red;}');
    // Both declarations need just a side swapped, one in the property name and one as the whole
    // value, so this rule takes the in-place path.
    expect(flip('.a{padding-left:8px;text-align:right;}', rtlPlugin)).toBe('.a{padding-right:8px;text-align:left;}');
  });
});

/** Everything one emotion cache inserted for a tree of MUI components, in order. */
function stylesOf(plugin: Middleware, theme: Theme): string {
  // A container of its own keeps these style tags apart from those of other caches in the
  // document.
  const container = document.createElement('div');
  document.head.appendChild(container);
  // A new cache for each call, since a cache skips styles it has already inserted. The key stays
  // the same in both runs because it is part of the class names, which would otherwise differ.
  const cache = createCache({ key: 'muirtl', stylisPlugins: [plugin], container });
  const { unmount } = render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <Showcase />
      </ThemeProvider>
    </CacheProvider>,
  );
  // Outside production emotion writes each rule as text into a style tag, which is what makes
  // textContent usable here. It is read while the tree is mounted, because emotion removes global
  // styles on unmount.
  const css = [...container.querySelectorAll('style')].map((tag) => tag.textContent).join('\n');
  // Also takes away what the open drawers, dialog and menu drew outside the tree, so the next run
  // starts from the same document.
  unmount();
  container.remove();
  return css;
}

/** MUI's components in the variants the app draws, with sx of the kinds the app writes. */
function Showcase() {
  // This sx mixes sides in names (`ml: 1` becomes margin-left:8px), a two-value radius, a shadow
  // with a zero first offset and a logical property. The radius alone sends the whole rule to the
  // library. The overlays further down are set open because a closed one draws nothing and would
  // insert no styles of its own.
  return (
    <Box sx={{ px: 2, py: 1, ml: 1, mr: 'auto', borderRadius: '28px 8px', boxShadow: '0 6px 16px red', insetInlineStart: 8 }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton aria-label="x" edge="start">
            x
          </IconButton>
          <Typography variant="h6" noWrap>
            t
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography variant="body2">b</Typography>
      <Typography variant="caption">c</Typography>
      {(['text', 'outlined', 'contained'] as const).map((variant) => (
        <Button key={variant} variant={variant} startIcon={<span />} endIcon={<span />}>
          b
        </Button>
      ))}
      <ButtonBase sx={{ p: '4px 10px', borderRadius: 999 }}>b</ButtonBase>
      <Card sx={{ p: 2 }}>c</Card>
      <Paper elevation={8}>p</Paper>
      <Chip label="c" onDelete={() => undefined} />
      <Badge badgeContent={4}>
        <Avatar>a</Avatar>
      </Badge>
      <Switch defaultChecked />
      <Checkbox defaultChecked />
      <Radio defaultChecked />
      <Slider defaultValue={30} marks valueLabelDisplay="on" />
      <LinearProgress variant="determinate" value={40} />
      <CircularProgress />
      <Skeleton variant="rounded" />
      <TextField label="l" variant="filled" slotProps={{ input: { startAdornment: <InputAdornment position="start">s</InputAdornment> } }} />
      <TextField label="l" variant="outlined" />
      <ToggleButtonGroup value="a" exclusive>
        <ToggleButton value="a">a</ToggleButton>
        <ToggleButton value="b">b</ToggleButton>
      </ToggleButtonGroup>
      <Tabs value={0} variant="scrollable" scrollButtons allowScrollButtonsMobile>
        <Tab label="a" />
        <Tab label="b" />
      </Tabs>
      <List>
        <ListItemButton selected>
          <ListItemIcon>i</ListItemIcon>
          <ListItemText primary="p" secondary="s" />
        </ListItemButton>
      </List>
      <Divider />
      <Accordion>
        <AccordionSummary>a</AccordionSummary>
      </Accordion>
      <Alert severity="warning">a</Alert>
      <Fab aria-label="f">f</Fab>
      <BottomNavigation showLabels value={0}>
        <BottomNavigationAction label="a" icon={<span />} />
        <BottomNavigationAction label="b" icon={<span />} />
      </BottomNavigation>
      <Tooltip title="t" open>
        <span>t</span>
      </Tooltip>
      <Drawer open anchor="left">
        d
      </Drawer>
      <Drawer open anchor="bottom">
        d
      </Drawer>
      <Dialog open>d</Dialog>
      <Menu open anchorEl={document.body}>
        <MenuItem>m</MenuItem>
      </Menu>
      <Snackbar open message="m" />
    </Box>
  );
}

describe('the right-to-left cache over MUI', () => {
  // The getters run once each while the tests are collected, so both renders of a case share one
  // theme object and can differ only by plugin.
  it.each([
    ['light', AppTheme.light],
    ['dark', AppTheme.dark],
  ])('gives the %s theme the same style sheet as cssjanus on every rule', (_, theme) => {
    const expected = stylesOf(stylisRTLPlugin, theme);
    // Two empty sheets would be equal too; the minimum length shows that styles were really
    // inserted and read.
    expect(expected.length).toBeGreaterThan(10_000);
    // Compares one long string, so a rule that is missing, added or out of order fails as surely
    // as a wrong flip.
    expect(stylesOf(rtlPlugin, theme)).toBe(expected);
  });
});
