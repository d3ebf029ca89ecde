/*
 * Builds the voter's settings page by turning texts, the signed-in flag and the page's actions
 * into sections of rows, which a shared settings page then draws. The sections come from a plain
 * function, so they can be checked without rendering. The screen listens to the home controller,
 * so a change of its signed-in flag rebuilds the rows. The shared page supplies the actions that
 * open the language sheet and the logout dialog, and this screen supplies their content.
 */
import AccessibilityNew from '@mui/icons-material/AccessibilityNew';
import Call from '@mui/icons-material/Call';
import Description from '@mui/icons-material/Description';
import Email from '@mui/icons-material/Email';
import Language from '@mui/icons-material/Language';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import Public from '@mui/icons-material/Public';
import { DialogContentText } from '@mui/material';
import { useEffect, useState } from 'react';
import { appRouter } from '../core/navigation/app-router';
import { AppSettingsStore } from '../core/app-settings-store';
import { LanguageListSheet } from '../ui/language/language-sheets';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { useListenable } from '../core/use-controller';
import { HeadingText } from '../ui/voter-pieces/headings';
import { VoterAppBar } from '../ui/voter-pieces/voter-app-bar';
import type { AppLocalizations } from '../l10n/app';
import { useAppTexts } from '../l10n/locale-context';
import { openPolicyPage } from '../forms/policy-content';
import { contactLinks, openWebSiteByLanguage } from '../platform/contact-links';
import { confirmVoterLogout, openProfileForm, roadDeps } from './fayda-road';
import { HomeController } from './home-controller';
import {
  contactRows,
  legalRows,
  settingsRow as row,
  SettingsPage,
  socialRows,
  type SectionLook,
  type SettingsActions,
  type SettingsSection,
} from '../ui/settings-page';
import { useCoreTexts } from '../l10n/core/use-core-texts';

/**
 * The language code from the settings store, or undefined when there is no store, no stored
 * language or a value that is not a string. It runs when the web-site row is tapped, so it sees
 * the language stored at that moment.
 */
function storedLanguageIso(): string | undefined {
  const iso = registry.tryFind(AppSettingsStore)?.readStoredLanguage()?.['languageISO'];
  return typeof iso === 'string' ? iso : undefined;
}

/** The page's sections, top to bottom, for the signed-in flag. */
export function settingsSections(
  texts: AppLocalizations,
  loggedIn: boolean,
  actions: SettingsActions,
  links: typeof contactLinks = contactLinks,
): SettingsSection[] {
  // The profile row has the same handler whether or not the voter is signed in; only its title
  // differs.
  const account = [
    row(<Person />, loggedIn ? texts.profile : texts.profileSignedOut, () => {
      void openProfileForm(roadDeps(texts));
    }),
    row(<Language />, texts.languageRow, actions.openLanguage),
    row(<AccessibilityNew />, texts.accessibilityRow, () => {
      void appRouter.push('/accessibility-page');
    }),
  ];
  // Appended last so that it stays at the bottom of the section, after the accessibility row.
  if (loggedIn) account.push(row(<Logout />, texts.logoutRow, actions.openLogout));
  // The order here is the order on the page.
  return [
    { title: texts.accountSection, items: account },
    {
      title: texts.help,
      items: contactRows(
        { email: texts.emailUs, call: texts.callSupport },
        { email: <Email />, call: <Call /> },
      ),
    },
    {
      title: texts.social,
      items: socialRows(
        {
          telegram: texts.telegram,
          facebook: texts.facebook,
          x: texts.x,
          youtube: texts.youTube,
          whatsapp: texts.whatsApp,
          linkedin: texts.linkedIn,
          instagram: texts.instagram,
        },
        (Icon) => <Icon />,
        row(
          <Public />,
          texts.websiteLabel,
          () => void openWebSiteByLanguage(storedLanguageIso()),
          true,
        ),
        links,
      ),
    },
    {
      title: texts.legal,
      // The page titles are these same texts.
      items: legalRows(
        { terms: texts.termsAndConditions, privacy: texts.privacyPolicy },
        { terms: <Description />, privacy: <PrivacyTip /> },
        (page) => void openPolicyPage(page),
      ),
    },
  ];
}

/** "/settings": the voter's account, contacts, channels, policies and the app version. */
export function VoterSettingsScreen() {
  const texts = useAppTexts();
  const labels = useCoreTexts();
  const s = useScale();
  // Scaled paddings are px strings, because MUI would read bare numbers as multiples of its
  // spacing unit.
  const sectionLook: SectionLook = {
    heading: (title) => <HeadingText text={title} />,
    label: labels.settingsSection,
    sectionSx: { mb: `${s.h(20)}px` },
    cardSx: { borderRadius: 3, mt: 1 },
    rowPaddingY: `${s.h(10)}px`,
    iconSize: s.r(36),
    iconPlate: 'action.hover',
    titleFontSize: s.sp(15) + s.tabletFontBoost,
    trailing: { size: s.r(20), color: 'text.secondary' },
  };
  // Looked up once per mount, so the listener and the effect below keep to the same controller. It
  // must be registered before this page opens.
  const [homeController] = useState(() => registry.find(HomeController));
  const home = useListenable(homeController);

  // The check is not awaited: the page shows at once with the current flag, and the rows change
  // when the controller reports the result.
  useEffect(() => {
    // A page opened straight after a reload has not had the home's sign-in check.
    if (!homeController.homeLoaded) void homeController.checkLoggedIn();
  }, [homeController]);

  // The sections are passed as a function because the actions they need exist only inside the
  // shared page.
  return (
    <SettingsPage
      screen="VoterSettingsScreen"
      bar={<VoterAppBar title={texts.settingsTitle} showHomeActions={false} />}
      mainSx={{ px: `${s.w(20) * s.tabletScale}px`, py: 2, maxWidth: 720, mx: 'auto' }}
      sections={(actions) => settingsSections(texts, home.loggedIn, actions)}
      sectionLook={sectionLook}
      version={{ text: texts.versionOf }}
      language={{
        paperSx: { bgcolor: 'transparent', height: '70dvh' },
        // The sheet gets the page's own close function, so it can shut itself.
        sheet: (close) => <LanguageListSheet onClose={close} />,
      }}
      logout={{
        title: texts.logoutTitle,
        message: <DialogContentText>{texts.logoutMessage}</DialogContentText>,
        cancel: texts.cancel,
        confirm: texts.logoutRow,
        // Runs only once the voter has confirmed in the dialog; the logout row itself just opens
        // that dialog.
        onConfirm: () => void confirmVoterLogout(),
      }}
    />
  );
}
