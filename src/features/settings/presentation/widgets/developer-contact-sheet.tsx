import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import CallRounded from '@mui/icons-material/CallRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import FacebookRounded from '@mui/icons-material/FacebookRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Drawer, Typography, useTheme } from '@mui/material';
import { keyframes } from '@emotion/react';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig, developerMessagingLink } from '@/core/config';
import { BrandColors, withOpacity } from '@/core/theme/app-colors';
import { AppShadows } from '@/core/theme/app-shadows';
import { openExternal } from '@/core/utils/external-links';
import { debugLog } from '@/core/utils/debug-log';
import { errorText } from '@/core/utils/result';
import { useBackClose } from '@/core/router/use-back-close';
import { showOverlay } from '@/core/widgets/overlay-host';
import { SettingsCard, SettingsRowDivider } from '@/core/widgets/settings/settings-section';
import { useLinkContext } from '@/core/widgets/use-link-context';
import { platform } from '@/platform';

const GOLD = '#D4AF37';
const LRM = '\u200E';
const REVEAL_MS = 620;
const COPIED_MS = 1500;

export interface ContactChannel {
  icon: SvgIconComponent;
  title: string;
  displayValue: string;
  copyValue?: string;
  color: string;
  url: string;
  hint?: string;
}

/** The developer's channels, in their fixed order; a channel the build has no value for is left out. */
export function contactChannels(dev = AppConfig.developer, messagingLink = developerMessagingLink()): ContactChannel[] {
  const channels: (ContactChannel | null)[] = [
    dev.messagingLocal && messagingLink ? { icon: ChatRounded, title: 'واتساب', displayValue: dev.messagingLocal, color: '#2E9E5B', url: messagingLink, hint: 'الأسرع في الرد' } : null,
    dev.phone ? { icon: CallRounded, title: 'اتصال هاتفي', displayValue: dev.phone, color: '#0E6E6A', url: `tel:${dev.phone.replace(/[^\d+]/g, '')}` } : null,
    dev.email ? { icon: AlternateEmailRounded, title: 'البريد الإلكتروني', displayValue: dev.email, color: '#8A4A2B', url: `mailto:${dev.email}` } : null,
    dev.instagram ? { icon: CameraAltRounded, title: 'إنستجرام', displayValue: `${LRM}@${dev.instagram}`, copyValue: `@${dev.instagram}`, color: '#3B3B7A', url: `https://www.instagram.com/${encodeURIComponent(dev.instagram)}` } : null,
    dev.facebook ? { icon: FacebookRounded, title: 'فيسبوك', displayValue: `${LRM}@${dev.facebook}`, copyValue: `@${dev.facebook}`, color: '#3B82C4', url: `https://www.facebook.com/${encodeURIComponent(dev.facebook)}` } : null,
  ];
  return channels.filter((c): c is ContactChannel => c !== null);
}

const rise = (d: number) => keyframes`from { opacity: 0; transform: translateY(${d}px); } to { opacity: 1; transform: none; }`;
const grow = keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: none; }`;
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** One revealed part: its share of the reveal starts at 7 % per step (at most half) and lasts half of it. */
function Reveal({ step, distance, children }: { step: number; distance: number; children: ReactNode }) {
  const delay = Math.min(0.07 * step, 0.5) * REVEAL_MS;
  return (
    <Box
      data-reveal-step={step}
      sx={{
        animation: `${rise(distance)} ${REVEAL_MS / 2}ms ${EASE_OUT_CUBIC} ${delay}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

function Crest() {
  const name = AppConfig.developer.name;
  return (
    <Box sx={{ borderRadius: '22px', p: 3, textAlign: 'center', color: '#FFFFFF', background: `linear-gradient(160deg, ${BrandColors.emerald}, #0B3D2A)`, border: `1px solid ${withOpacity(GOLD, 0.55)}`, boxShadow: AppShadows.glow(BrandColors.emerald) }}>
      <Box sx={{ display: 'inline-grid', placeItems: 'center', borderRadius: '50%', p: 1.5, background: `radial-gradient(circle, ${withOpacity(GOLD, 0.35)}, ${withOpacity(GOLD, 0)} 70%)` }}>
        <Box
          aria-hidden
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: '#0F5A46',
            border: `3px solid ${GOLD}`,
            fontSize: 30,
            fontWeight: 700,
            animation: `${grow} ${REVEAL_MS * 0.55}ms ${EASE_OUT_CUBIC} both`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {Array.from(name)[0] ?? ''}
        </Box>
      </Box>
      <Typography component="h2" id="developer-contact-title" sx={{ fontSize: 22, fontWeight: 700, mt: 1 }}>
        {name}
      </Typography>
      <Typography sx={{ fontSize: 13, color: withOpacity('#FFFFFF', 0.8) }}>مطوّر تطبيق زلوة</Typography>
      <Box aria-hidden sx={{ height: '1px', mx: 'auto', mt: 1.5, width: '60%', background: `linear-gradient(to left, ${withOpacity(GOLD, 0)}, ${GOLD}, ${withOpacity(GOLD, 0)})` }} />
    </Box>
  );
}

function ContactTile({ channel }: { channel: ContactChannel }) {
  const theme = useTheme();
  const link = useLinkContext();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (pressTimer.current) clearTimeout(pressTimer.current);
    },
    [],
  );

  const copy = async () => {
    try {
      await platform.clipboard.writeText(channel.copyValue ?? channel.displayValue);
      void platform.haptics.selection().catch(() => undefined);
      if (!link.isShown()) return;
      setCopied(true);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (link.isShown()) setCopied(false);
      }, COPIED_MS);
    } catch (error) {
      debugLog(`[contact] copy failed: ${errorText(error)}`);
    }
  };

  const startPress = () => {
    longPressed.current = false;
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      void copy();
    }, 500);
  };
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  const Icon = channel.icon;
  const accent = theme.palette.mode === 'dark' ? withOpacity(channel.color, 1) : channel.color;
  return (
    <ButtonBase
      onClick={() => {
        if (longPressed.current) return;
        void openExternal(link, channel.url);
      }}
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onContextMenu={(e) => e.preventDefault()}
      aria-label={`${channel.title}: ${channel.copyValue ?? channel.displayValue}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.75, width: '100%', px: 2, py: 1.5, justifyContent: 'flex-start', font: 'inherit', color: 'inherit', userSelect: 'none' }}
    >
      <Box aria-hidden sx={{ width: 38, height: 38, flexShrink: 0, borderRadius: '12px', display: 'grid', placeItems: 'center', bgcolor: withOpacity(channel.color, 0.12) }}>
        <Icon sx={{ fontSize: 20, color: accent }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography component="span" sx={{ fontSize: 14.5, fontWeight: 700 }}>
            {channel.title}
          </Typography>
          {channel.hint && (
            <Typography component="span" sx={{ fontSize: 11, fontWeight: 700, px: 1, py: 0.1, borderRadius: 999, color: theme.palette.mode === 'dark' ? '#5CCB8A' : '#1F7A45', bgcolor: withOpacity(channel.color, 0.12) }}>
              {channel.hint}
            </Typography>
          )}
        </Box>
        <Box sx={{ position: 'relative', minHeight: 20 }}>
          <Typography component="span" aria-hidden={copied} sx={{ display: 'block', fontSize: 12.5, color: theme.zelwa.textSecondary, fontVariantNumeric: 'tabular-nums', transition: 'opacity 150ms', opacity: copied ? 0 : 1 }}>
            {channel.displayValue}
          </Typography>
          <Typography component="span" role="status" sx={{ position: 'absolute', insetInlineStart: 0, top: 0, fontSize: 12.5, fontWeight: 700, color: theme.palette.mode === 'dark' ? GOLD : '#8A6A12', transition: 'opacity 150ms', opacity: copied ? 1 : 0 }}>
            {copied ? 'تم النسخ' : ''}
          </Typography>
        </Box>
      </Box>
      <Box aria-hidden sx={{ width: 30, height: 30, borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: withOpacity(copied ? GOLD : channel.color, 0.12), transition: 'background-color 150ms' }}>
        {copied ? <CheckRounded sx={{ fontSize: 18, color: GOLD }} /> : <OpenInNewRounded sx={{ fontSize: 16, color: theme.zelwa.textSecondary }} />}
      </Box>
    </ButtonBase>
  );
}

function DeveloperContactSheetView({ close }: { close: () => void }) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  useBackClose(open, () => setOpen(false));
  const channels = contactChannels();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      slotProps={{
        transition: { onExited: close },
        paper: { role: 'dialog', 'aria-labelledby': 'developer-contact-title', sx: { borderStartStartRadius: 20, borderStartEndRadius: 20, maxHeight: '92%', pb: 'env(safe-area-inset-bottom)' } } as object,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 999, bgcolor: theme.zelwa.outline }} />
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Reveal step={0} distance={14}>
          <Crest />
        </Reveal>
        <Reveal step={1} distance={14}>
          <SettingsCard>
            {channels.length === 0 && (
              <Typography sx={{ p: 2, fontSize: 13, color: theme.zelwa.textSecondary, textAlign: 'center' }}>لا توجد وسيلة تواصل في هذه النسخة من التطبيق.</Typography>
            )}
            {channels.map((channel, i) => (
              <Fragment key={channel.title}>
                {i > 0 && <SettingsRowDivider />}
                <Reveal step={2 + i} distance={0}>
                  <ContactTile channel={channel} />
                </Reveal>
              </Fragment>
            ))}
          </SettingsCard>
        </Reveal>
        {/* Without a channel there is nothing to write to or to copy: the card says so, and no footnote promises more. */}
        {channels.length > 0 && (
          <Reveal step={7} distance={14}>
            <Typography sx={{ fontSize: 12, color: theme.zelwa.textSecondary, textAlign: 'center', lineHeight: 1.7, whiteSpace: 'pre-line' }}>
              {'قنوات التواصل الشخصية للمطوّر. اكتب في أي وقت لملاحظة أو اقتراح أو مشكلة تواجهها — كل رسالة تُقرأ.\nاضغط مطوّلًا على أي سطر لنسخه.'}
            </Typography>
          </Reveal>
        )}
      </Box>
    </Drawer>
  );
}

/** The developer and the ways to reach them; a tap opens a channel, a long press copies it. */
export const DeveloperContactSheet = {
  show(): Promise<void> {
    return showOverlay((close) => <DeveloperContactSheetView close={close} />);
  },
};
