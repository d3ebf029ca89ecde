import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import LinkedIn from '@mui/icons-material/LinkedIn';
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
  DialogTitle,
  Drawer,
  List,
  ListItemButton,
  Typography,
  type SxProps,
  type Theme,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { callHotline, contactLinks, mailSupport, openExternalUrl } from '../platform/contact-links';
import { appVersion } from '../platform/package-info';
import { Glyph } from './glyph';
import { safeScreenHeight } from './safe-area';

/** One row of a settings page; an external one leaves the app. */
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

export function settingsRow(
  icon: ReactNode,
  title: string,
  action: () => void,
  external = false,
): SettingsItem {
  return { icon, title, action, external };
}

type SvgIconComponent = typeof Telegram;

/** Draws an icon of a row in the page's own size. */
export type IconOf = (Icon: SvgIconComponent) => ReactNode;

/** The e-mail and call rows of the support section. */
export function contactRows(
  texts: { email: string; call: string },
  icons: { email: ReactNode; call: ReactNode },
): SettingsItem[] {
  return [
    settingsRow(icons.email, texts.email, () => void mailSupport(), true),
    settingsRow(icons.call, texts.call, () => void callHotline(), true),
  ];
}

export interface SocialTexts {
  telegram: string;
  facebook: string;
  x: string;
  youtube: string;
  whatsapp: string;
  linkedin: string;
  /** A page that names Instagram shows it when the authority's account is configured. */
  instagram?: string;
}

/** The channels' rows, then the web site's. */
export function socialRows(
  texts: SocialTexts,
  iconOf: IconOf,
  website: SettingsItem,
  links: typeof contactLinks = contactLinks,
): SettingsItem[] {
  const social = (Icon: SvgIconComponent, title: string, url: string) =>
    settingsRow(iconOf(Icon), title, () => void openExternalUrl(url), true);
  const rows = [
    social(Telegram, texts.telegram, links.telegram),
    social(Facebook, texts.facebook, links.facebook),
    social(X, texts.x, links.x),
    social(YouTube, texts.youtube, links.youtube),
    social(WhatsApp, texts.whatsapp, links.whatsapp),
    social(LinkedIn, texts.linkedin, links.linkedin),
  ];
  if (texts.instagram !== undefined && links.instagram !== '') {
    rows.push(social(Instagram, texts.instagram, links.instagram));
  }
  return [...rows, website];
}

/** The terms and privacy rows; `open` shows the named policy page. */
export function legalRows(
  texts: { terms: string; privacy: string },
  icons: { terms: ReactNode; privacy: ReactNode },
  open: (page: 'terms' | 'privacy') => void,
): SettingsItem[] {
  return [
    settingsRow(icons.terms, texts.terms, () => open('terms')),
    settingsRow(icons.privacy, texts.privacy, () => open('privacy')),
  ];
}

/** The app's version once it is read. */
function useAppVersion(): string | undefined {
  const [version, setVersion] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    void appVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/** The round plate behind a row's icon, hidden from screen readers: the row's title says it all. */
function RowIcon(props: { size: number; bgcolor: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: props.size,
        height: props.size,
        borderRadius: '50%',
        bgcolor: props.bgcolor,
        color: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {props.children}
    </Box>
  );
}

/** How a page draws its sections: the heading, sizes and colours of its side of the app. */
export interface SectionLook {
  heading: (title: string) => ReactNode;
  /** What a screen reader hears of a section, where the page gives it one. */
  label?: (title: string, rows: number) => string;
  sectionSx: SxProps<Theme>;
  cardSx: SxProps<Theme>;
  rowPaddingY: string;
  iconSize: number;
  iconPlate: string;
  titleFontSize: number;
  trailing: { size: number; color?: string };
}

/** A section: its heading, then its rows on one card with a line between rows. */
function SectionView({ section, look }: { section: SettingsSection; look: SectionLook }) {
  return (
    <Box
      component="section"
      aria-label={look.label?.(section.title, section.items.length)}
      sx={look.sectionSx}
    >
      {look.heading(section.title)}
      <Card variant="outlined" sx={look.cardSx}>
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
                sx={{ gap: 2, py: look.rowPaddingY, textAlign: 'start' }}
              >
                <RowIcon size={look.iconSize} bgcolor={look.iconPlate}>
                  {item.icon}
                </RowIcon>
                <Typography
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    overflowWrap: 'anywhere',
                    fontSize: look.titleFontSize,
                  }}
                >
                  {item.title}
                </Typography>
                {item.external && (
                  <Box aria-hidden sx={{ display: 'flex', color: look.trailing.color }}>
                    <Glyph codePoint={0xe36c} size={look.trailing.size} />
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

/** What a page's own rows open. */
export interface SettingsActions {
  openLanguage(): void;
  openLogout(): void;
}

/**
 * A settings page: its bar, the sections, the version line, the language sheet and the
 * logout question. Each page draws its sections in the look of its side of the app.
 */
export function SettingsPage(props: {
  screen?: string;
  bar: ReactNode;
  mainSx: SxProps<Theme>;
  sections: (actions: SettingsActions) => SettingsSection[];
  sectionLook: SectionLook;
  version: { text: (version: string) => string; fontSize?: number };
  language: { paperSx: SxProps<Theme>; sheet: (close: () => void) => ReactNode };
  logout: {
    title: string;
    message: ReactNode;
    cancel: string;
    confirm: string;
    onConfirm: () => void;
  };
}) {
  const version = useAppVersion();
  const [languageOpen, setLanguageOpen] = useState(false);
  const [logoutOpen, setLogoutOpen] = useState(false);
  const closeLanguage = () => setLanguageOpen(false);
  const closeLogout = () => setLogoutOpen(false);
  const { language, logout, sectionLook } = props;
  const sections = props.sections({
    openLanguage: () => setLanguageOpen(true),
    openLogout: () => setLogoutOpen(true),
  });
  return (
    <Box data-screen={props.screen} sx={{ minHeight: safeScreenHeight }}>
      {props.bar}
      <Box component="main" sx={props.mainSx}>
        {sections.map((section) => (
          <SectionView key={section.title} section={section} look={sectionLook} />
        ))}
        {version !== undefined && (
          <Typography
            color="text.secondary"
            sx={{ textAlign: 'center', py: 2, fontSize: props.version.fontSize }}
          >
            {props.version.text(version)}
          </Typography>
        )}
      </Box>
      <Drawer
        anchor="bottom"
        open={languageOpen}
        onClose={closeLanguage}
        slotProps={{ paper: { sx: language.paperSx } }}
      >
        {language.sheet(closeLanguage)}
      </Drawer>
      <Dialog open={logoutOpen} onClose={closeLogout}>
        <DialogTitle>{logout.title}</DialogTitle>
        <DialogContent>{logout.message}</DialogContent>
        <DialogActions>
          <Button onClick={closeLogout}>{logout.cancel}</Button>
          <Button
            color="error"
            onClick={() => {
              closeLogout();
              logout.onConfirm();
            }}
          >
            {logout.confirm}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
