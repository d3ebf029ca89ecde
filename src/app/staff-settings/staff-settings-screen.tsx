/*
 * Shows the staff settings as sections of tappable rows. The screen describes the rows as data,
 * and one shared view draws every section from it. A row opens a sheet or dialog held in local
 * state, hands a contact link to the platform helpers, or opens a policy page. Logging out asks
 * first; the confirm button then clears the session, the staff drafts and the temporary files, in
 * that order, before leaving for the voter home.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Facebook from '@mui/icons-material/Facebook';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LinkedIn from '@mui/icons-material/LinkedIn';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import Telegram from '@mui/icons-material/Telegram';
import WhatsApp from '@mui/icons-material/WhatsApp';
import XIcon from '@mui/icons-material/X';
import YouTube from '@mui/icons-material/YouTube';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  Drawer,
  Typography,
} from '@mui/material';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { SessionService } from '../../api/session-service';
import { useCoreTexts } from '../../l10n/core/use-core-texts';
import { clearTemporaryFiles } from '../../platform/file-cache';
import { appRouter } from '../app-router';
import { StaffLanguagePicker } from '../language/language-sheets';
import { LanguageController } from '../language-controller';
import { registry } from '../registry';
import { useScale } from '../scale';
import { BackAppBar } from '../staff-views';
import { Glyph } from '../glyph';
import {
  callHotline,
  contactLinks,
  mailSupport,
  openExternalUrl,
  openWebSiteByLanguage,
  staffSiteLanguage,
} from '../../platform/contact-links';
import { appVersion } from '../../platform/package-info';
import { dropDrafts, staffDraftPrefix } from '../../storage/form-drafts';
import { safeScreenHeight } from '../safe-area';

/**
 * The title doubles as the React key of its row, so two rows of one section must not share a title
 * in any language.
 */
interface StaffSettingsItem {
  icon: ReactNode;
  title: string;
  action: () => void;
  /**
   * Only adds the trailing glyph to the row. It has no effect on what the action does, so a new
   * row that leaves the app has to set it itself.
   */
  external?: boolean;
}

/**
 * The title is also the section's key in the list, so section titles must differ from one another,
 * the fixed English one included.
 */
interface StaffSettingsSection {
  title: string;
  rows: StaffSettingsItem[];
}

/** Ends the staff session on the device and shows the voter home; nothing goes to the server. */
export async function confirmStaffLogout(): Promise<void> {
  // Awaited first, so the session goes before anything else. If this rejects, the drafts stay, and
  // the page does not change.
  await registry.find(SessionService).clearSession();
  // A sign-out leaves nothing of the user's unfinished forms behind.
  await dropDrafts(staffDraftPrefix);
  // Called without waiting, so the navigation below does not depend on when it finishes.
  clearTemporaryFiles();
  // Comes last so that the home opens only after the session and the drafts are gone.
  await appRouter.go('/');
}

/**
 * A divider is drawn before each row except the first, so the seven rows of the socials section
 * get six lines and a section with one row gets none.
 */
function SectionView({ section }: { section: StaffSettingsSection }) {
  const s = useScale();
  return (
    <Box component="section" sx={{ mt: `${s.h(s.bumped(20))}px` }}>
      <Typography
        component="h2"
        sx={{ fontSize: s.sp(16 + s.staffTabletFontBoost), fontWeight: 600, mb: 1 }}
      >
        {section.title}
      </Typography>
      <Card variant="outlined" sx={{ borderRadius: `${s.r(16)}px` }}>
        {section.rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 && <Divider />}
            <ButtonBase
              onClick={row.action}
              sx={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                px: 2,
                py: `${s.h(s.bumped(14))}px`,
                textAlign: 'start',
              }}
            >
              <Box
                sx={{
                  width: 36 * s.staffTabletScale,
                  height: 36 * s.staffTabletScale,
                  borderRadius: '50%',
                  bgcolor: 'background.paper',
                  color: 'primary.main',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                {row.icon}
              </Box>
              <Typography
                sx={{
                  fontSize: s.sp(15 + s.staffTabletFontBoost),
                  minWidth: 0,
                  overflowWrap: 'anywhere',
                }}
              >
                {row.title}
              </Typography>
              <Box sx={{ flex: 1 }} />
              {row.external && <Glyph codePoint={0xe36c} size={20 * s.staffTabletScale} />}
            </ButtonBase>
          </Fragment>
        ))}
      </Card>
    </Box>
  );
}

/** The settings of poll workers and station admins: language, logout, contacts and policies. */
export function StaffSettingsScreen() {
  // The texts are read through a hook and the sections are built from them in the render, so no
  // title is kept in state.
  const t = useCoreTexts();
  const s = useScale();
  const [languageOpen, setLanguageOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  // One style for all row icons. It grows by the same factor as the circle around them: at a scale
  // of 1 a 20 pixel icon sits in a 36 pixel circle, which leaves 8 pixels on each side.
  const icon = { fontSize: 20 * s.staffTabletScale };
  // Undefined until the version has been read; the line at the foot of the page is left out for
  // that time instead of showing an empty value.
  const [version, setVersion] = useState<string | undefined>();
  useEffect(() => {
    // The read may finish after the user has left the page. The cleanup turns this off, and a late
    // answer is then dropped instead of being set on a screen that is gone.
    let live = true;
    void appVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);
  // The language is fetched at the tap and not at render, so the site follows what is stored at
  // that moment, even after a change made in the picker on this same page.
  const webSite = async () =>
    openWebSiteByLanguage(
      staffSiteLanguage(await registry.find(LanguageController).fetchStoredLanguage()),
    );
  const sections: StaffSettingsSection[] = [
    {
      // This title stays English in every language.
      title: 'General',
      rows: [
        {
          icon: <LanguageOutlined sx={icon} />,
          title: t.settingsLanguage,
          // Only opens the sheet. The picker gets its own onClose, so it can close the sheet
          // itself, as a tap on the backdrop does.
          action: () => setLanguageOpen(true),
        },
        { icon: <LogoutOutlined sx={icon} />, title: t.logout, action: () => setLogoutOpen(true) },
      ],
    },
    {
      title: t.settingsSupport,
      rows: [
        {
          icon: <EmailOutlined sx={icon} />,
          title: t.settingsEmailUs,
          external: true,
          // The void drops the helper's result, so the tap handler returns at once and this screen
          // shows nothing about the outcome.
          action: () => void mailSupport(),
        },
        {
          icon: <CallOutlined sx={icon} />,
          title: t.settingsCallUs,
          external: true,
          action: () => void callHotline(),
        },
      ],
    },
    {
      title: t.settingsSocials,
      rows: [
        {
          icon: <Telegram sx={icon} />,
          title: t.settingsTelegram,
          external: true,
          action: () => void openExternalUrl(contactLinks.telegram),
        },
        {
          icon: <Facebook sx={icon} />,
          title: t.settingsFacebook,
          external: true,
          action: () => void openExternalUrl(contactLinks.facebook),
        },
        {
          icon: <XIcon sx={icon} />,
          title: t.settingsX,
          external: true,
          action: () => void openExternalUrl(contactLinks.x),
        },
        {
          icon: <YouTube sx={icon} />,
          title: t.settingsYouTube,
          external: true,
          action: () => void openExternalUrl(contactLinks.youtube),
        },
        {
          icon: <WhatsApp sx={icon} />,
          title: t.settingsWhatsApp,
          external: true,
          action: () => void openExternalUrl(contactLinks.whatsapp),
        },
        {
          icon: <LinkedIn sx={icon} />,
          title: t.settingsLinkedIn,
          external: true,
          action: () => void openExternalUrl(contactLinks.linkedin),
        },
        {
          icon: <PublicOutlined sx={icon} />,
          title: t.settingsWebsite,
          external: true,
          // The web site has no fixed entry among the links used above, because its address
          // depends on the language; hence the helper that looks the language up first.
          action: () => void webSite(),
        },
      ],
    },
    {
      title: t.settingsLegal,
      rows: [
        {
          icon: <DescriptionOutlined sx={icon} />,
          title: t.settingsTerms,
          // The last part of the path picks the document: terms here, privacy in the next row.
          // Both live under /core, the staff side of the routes.
          action: () => void appRouter.push('/core/policy-page/terms'),
        },
        {
          icon: <LockOutlined sx={icon} />,
          title: t.settingsPrivacy,
          action: () => void appRouter.push('/core/policy-page/privacy'),
        },
      ],
    },
  ];
  return (
    <Box sx={{ minHeight: safeScreenHeight }}>
      <BackAppBar title={t.settings} />
      <Box component="main" sx={{ px: `${s.w(s.bumped(20))}px`, pb: 4 }}>
        {sections.map((section) => (
          <SectionView key={section.title} section={section} />
        ))}
        {version !== undefined && (
          <Typography
            color="text.secondary"
            sx={{ textAlign: 'center', py: 2, fontSize: s.sp(14 + s.staffTabletFontBoost) }}
          >
            {t.versionOf(version)}
          </Typography>
        )}
      </Box>
      <Drawer
        anchor="bottom"
        open={languageOpen}
        onClose={() => setLanguageOpen(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } } }}
      >
        <StaffLanguagePicker onClose={() => setLanguageOpen(false)} />
      </Drawer>
      <Dialog open={logoutOpen} onClose={() => setLogoutOpen(false)}>
        <DialogTitle>{t.areYouSure}</DialogTitle>
        <DialogContent>
          <Typography>{t.logoutConfirm}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLogoutOpen(false)}>{t.cancel}</Button>
          <Button
            color="error"
            onClick={() => {
              // Closes before the logout starts, so the question does not stay up while the
              // session and the drafts are being cleared.
              setLogoutOpen(false);
              // Not awaited, since a click handler has nothing to wait for; the logout itself
              // leads away from this page when it is done.
              void confirmStaffLogout();
            }}
          >
            {t.logout}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
