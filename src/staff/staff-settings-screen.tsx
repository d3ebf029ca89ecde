import CallOutlined from '@mui/icons-material/CallOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import { Typography } from '@mui/material';
import { SessionService } from '../api/session-service';
import { useCoreTexts } from '../l10n/core/use-core-texts';
import { clearTemporaryFiles } from '../platform/file-cache';
import { appRouter } from '../core/navigation/app-router';
import { StaffLanguagePicker } from '../ui/language/language-sheets';
import { LanguageController } from '../core/language-controller';
import { registry } from '../core/registry';
import { useScale } from '../ui/scale';
import { BackAppBar } from '../ui/staff-views';
import { openWebSiteByLanguage, staffSiteLanguage } from '../platform/contact-links';
import { dropDrafts, staffDraftPrefix } from '../storage/form-drafts';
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

/** The first section's title: this English word in every language. */
const staffGeneralTitle = 'General';

/** Ends the staff session on the device and shows the voter home; nothing goes to the server. */
export async function confirmStaffLogout(): Promise<void> {
  // A sign-out leaves nothing of the user's unfinished forms behind, in any tab; it waits
  // for none of them (a tab frozen in the background would hold it up).
  void dropDrafts(staffDraftPrefix);
  await registry.find(SessionService).clearSession({ signedOut: true });
  clearTemporaryFiles();
  await appRouter.go('/');
}

/** The settings of poll workers and station admins: language, logout, contacts and policies. */
export function StaffSettingsScreen() {
  const t = useCoreTexts();
  const s = useScale();
  const icon = { fontSize: 20 * s.staffTabletScale };
  const sectionLook: SectionLook = {
    heading: (title) => (
      <Typography
        component="h2"
        sx={{ fontSize: s.sp(16 + s.staffTabletFontBoost), fontWeight: 600, mb: 1 }}
      >
        {title}
      </Typography>
    ),
    sectionSx: { mt: `${s.h(s.bumped(20))}px` },
    cardSx: { borderRadius: `${s.r(16)}px` },
    rowPaddingY: `${s.h(s.bumped(14))}px`,
    iconSize: 36 * s.staffTabletScale,
    iconPlate: 'background.paper',
    titleFontSize: s.sp(15 + s.staffTabletFontBoost),
    trailing: { size: 20 * s.staffTabletScale },
  };
  const webSite = async () =>
    openWebSiteByLanguage(
      staffSiteLanguage(await registry.find(LanguageController).fetchStoredLanguage()),
    );
  const sections = (open: SettingsActions): SettingsSection[] => [
    {
      // Fixed English in every language, as the staff settings have it.
      title: staffGeneralTitle,
      items: [
        row(<LanguageOutlined sx={icon} />, t.settingsLanguage, open.openLanguage),
        row(<LogoutOutlined sx={icon} />, t.logout, open.openLogout),
      ],
    },
    {
      title: t.settingsSupport,
      items: contactRows(
        { email: t.settingsEmailUs, call: t.settingsCallUs },
        { email: <EmailOutlined sx={icon} />, call: <CallOutlined sx={icon} /> },
      ),
    },
    {
      title: t.settingsSocials,
      items: socialRows(
        {
          telegram: t.settingsTelegram,
          facebook: t.settingsFacebook,
          x: t.settingsX,
          youtube: t.settingsYouTube,
          whatsapp: t.settingsWhatsApp,
          linkedin: t.settingsLinkedIn,
        },
        (Icon) => <Icon sx={icon} />,
        row(<PublicOutlined sx={icon} />, t.settingsWebsite, () => void webSite(), true),
      ),
    },
    {
      title: t.settingsLegal,
      items: legalRows(
        { terms: t.settingsTerms, privacy: t.settingsPrivacy },
        { terms: <DescriptionOutlined sx={icon} />, privacy: <LockOutlined sx={icon} /> },
        (page) => void appRouter.push(`/core/policy-page/${page}`),
      ),
    },
  ];
  return (
    <SettingsPage
      bar={<BackAppBar title={t.settings} />}
      mainSx={{ px: `${s.w(s.bumped(20))}px`, pb: 4 }}
      sections={sections}
      sectionLook={sectionLook}
      version={{ text: t.versionOf, fontSize: s.sp(14 + s.staffTabletFontBoost) }}
      language={{
        // The sheet draws its own rounded top; the drawer is as high as the sheet.
        paperSx: { bgcolor: 'transparent' },
        sheet: (close) => <StaffLanguagePicker onClose={close} />,
      }}
      logout={{
        title: t.areYouSure,
        message: <Typography>{t.logoutConfirm}</Typography>,
        cancel: t.cancel,
        confirm: t.logout,
        onConfirm: () => void confirmStaffLogout(),
      }}
    />
  );
}
