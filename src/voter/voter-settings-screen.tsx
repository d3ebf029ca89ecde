import AccessibilityNew from '@mui/icons-material/AccessibilityNew';
import Call from '@mui/icons-material/Call';
import Description from '@mui/icons-material/Description';
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import Language from '@mui/icons-material/Language';
import LinkedIn from '@mui/icons-material/LinkedIn';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import Public from '@mui/icons-material/Public';
import Telegram from '@mui/icons-material/Telegram';
import WhatsApp from '@mui/icons-material/WhatsApp';
import X from '@mui/icons-material/X';
import YouTube from '@mui/icons-material/YouTube';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  List,
  ListItemButton,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { appRouter } from '../app/app-router';
import { AppSettingsStore } from '../app/app-settings-store';
import { LanguageListSheet } from '../app/language/language-sheets';
import { registry } from '../app/registry';
import { useScale } from '../app/scale';
import { useListenable } from '../app/use-controller';
import { HeadingText } from '../app/voter-pieces/headings';
import { Glyph, VoterAppBar } from '../app/voter-pieces/voter-app-bar';
import type { AppLocalizations } from '../l10n/app';
import { useAppTexts } from '../l10n/locale-context';
import { openPolicyPage } from '../info/policy/policy-content';
import {
  callHotline,
  contactLinks,
  mailSupport,
  openExternalUrl,
  openWebSiteByLanguage,
} from '../platform/contact-links';
import { appVersion } from '../platform/package-info';
import { confirmVoterLogout, openProfileForm, roadDeps } from './fayda-road';
import { HomeController } from './home-controller';
import { safeScreenHeight } from '../app/safe-area';

export interface SettingsItem {
  icon: ReactNode;
  title: string;
  action: () => void;
  external: boolean;
}

export interface SettingsSection {
  title: string;
  items: SettingsItem[];
}

export interface SettingsActions {
  openLanguage(): void;
  openLogout(): void;
}

function storedLanguageIso(): string | undefined {
  const iso = registry.tryFind(AppSettingsStore)?.readStoredLanguage()?.['languageISO'];
  return typeof iso === 'string' ? iso : undefined;
}

/** The page's sections, top to bottom, for the signed-in flag. */
export function settingsSections(
  texts: AppLocalizations,
  loggedIn: boolean,
  actions: SettingsActions,
): SettingsSection[] {
  const row = (icon: ReactNode, title: string, action: () => void, external = false) => ({
    icon,
    title,
    action,
    external,
  });
  const social = (icon: ReactNode, title: string, url: string) =>
    row(icon, title, () => void openExternalUrl(url), true);
  const account = [
    row(<Person />, loggedIn ? texts.profile : texts.profileSignedOut, () => {
      void openProfileForm(roadDeps(texts));
    }),
    row(<Language />, texts.languageRow, actions.openLanguage),
    row(<AccessibilityNew />, texts.accessibilityRow, () => {
      void appRouter.push('/accessibility-page');
    }),
  ];
  if (loggedIn) account.push(row(<Logout />, texts.logoutRow, actions.openLogout));
  return [
    { title: texts.accountSection, items: account },
    {
      title: texts.contactSection,
      items: [
        row(<Email />, texts.emailRow, () => void mailSupport(), true),
        row(<Call />, texts.callRow, () => void callHotline(), true),
      ],
    },
    {
      title: texts.socialSection,
      items: [
        social(<Telegram />, 'Telegram', contactLinks.telegram),
        social(<Facebook />, 'Facebook', contactLinks.facebook),
        social(<X />, 'X', contactLinks.x),
        social(<YouTube />, 'YouTube', contactLinks.youtube),
        social(<WhatsApp />, 'WhatsApp', contactLinks.whatsapp),
        social(<LinkedIn />, 'LinkedIn', contactLinks.linkedin),
        row(
          <Public />,
          texts.websiteRow,
          () => void openWebSiteByLanguage(storedLanguageIso()),
          true,
        ),
      ],
    },
    {
      title: texts.legalSection,
      items: [
        // The page titles are these same texts.
        row(<Description />, texts.termsAndConditions, () => void openPolicyPage('terms')),
        row(<PrivacyTip />, texts.privacyPolicy, () => void openPolicyPage('privacy')),
      ],
    },
  ];
}

function SectionView({ section }: { section: SettingsSection }) {
  const s = useScale();
  return (
    <Box
      component="section"
      aria-label={`Section: ${section.title}. Contains ${section.items.length} settings.`}
      sx={{ mb: `${s.h(20)}px` }}
    >
      <HeadingText text={section.title} />
      <Card variant="outlined" sx={{ borderRadius: 3, mt: 1 }}>
        <List disablePadding>
          {section.items.map((item, i) => (
            // The line between rows is the item's border: a list holds list items only.
            <Box
              component="li"
              key={item.title}
              sx={i > 0 ? { borderTop: 1, borderColor: 'divider' } : undefined}
            >
              <ListItemButton
                onClick={item.action}
                aria-label={item.title}
                sx={{ gap: 2, py: `${s.h(10)}px` }}
              >
                <Box
                  aria-hidden
                  sx={{
                    width: s.r(36),
                    height: s.r(36),
                    borderRadius: '50%',
                    bgcolor: 'action.hover',
                    color: 'primary.main',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  {item.icon}
                </Box>
                <Typography sx={{ flex: 1, minWidth: 0, fontSize: s.sp(15) + s.tabletFontBoost }}>
                  {item.title}
                </Typography>
                {item.external && (
                  <Box aria-hidden sx={{ display: 'flex', color: 'text.secondary' }}>
                    <Glyph codePoint={0xe36c} size={s.r(20)} />
                  </Box>
                )}
              </ListItemButton>
            </Box>
          ))}
        </List>
      </Card>
    </Box>
  );
}

/** "/settings": the voter's account, contacts, channels, policies and the app version. */
export function VoterSettingsScreen() {
  const texts = useAppTexts();
  const s = useScale();
  const [homeController] = useState(() => registry.find(HomeController));
  const home = useListenable(homeController);
  const [version, setVersion] = useState<string | undefined>();
  const [languageOpen, setLanguageOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void appVersion().then((v) => live && setVersion(v));
    // A page opened straight after a reload has not had the home's sign-in check.
    if (!homeController.homeLoaded) void homeController.checkLoggedIn();
    return () => {
      live = false;
    };
  }, [homeController]);

  const sections = settingsSections(texts, home.loggedIn, {
    openLanguage: () => setLanguageOpen(true),
    openLogout: () => setLogoutOpen(true),
  });

  return (
    <Box data-screen="VoterSettingsScreen" sx={{ minHeight: safeScreenHeight }}>
      <VoterAppBar title={texts.settingsTitle} showHomeActions={false} />
      <Box
        component="main"
        sx={{ px: `${s.w(20) * s.tabletScale}px`, py: 2, maxWidth: 720, mx: 'auto' }}
      >
        {sections.map((section) => (
          <SectionView key={section.title} section={section} />
        ))}
        {version !== undefined && (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 2 }}>
            {texts.versionOf(version)}
          </Typography>
        )}
      </Box>
      <Drawer
        anchor="bottom"
        open={languageOpen}
        onClose={() => setLanguageOpen(false)}
        slotProps={{ paper: { sx: { bgcolor: 'transparent', height: '70dvh' } } }}
      >
        <LanguageListSheet onClose={() => setLanguageOpen(false)} />
      </Drawer>
      <Dialog open={logoutOpen} onClose={() => setLogoutOpen(false)}>
        <DialogTitle>{texts.logoutTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{texts.logoutMessage}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setLogoutOpen(false)}>{texts.cancel}</Button>
          <Button
            color="error"
            onClick={() => {
              setLogoutOpen(false);
              void confirmVoterLogout();
            }}
          >
            {texts.logoutRow}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
