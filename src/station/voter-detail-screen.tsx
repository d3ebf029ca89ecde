/*
 * Draws one voter's registration from the record it is handed, holding no state of its own. The
 * record is split into its personal, contact, address and identification parts, and the layout
 * reads those from top to bottom. Coded values pass through `valueName` first and then `or`, which
 * fills in the missing text. Pictures are left to `VoterPhotoView`, which gets the whole record
 * along with a suffix and any inline data.
 */
import { Box, Typography } from '@mui/material';
import { useScale } from '../ui/scale';
import { BackAppBar } from '../ui/staff-views';
import { formatDate } from '../l10n/date-format';
import { useLocaleCode } from '../l10n/locale-context';
import { usePsvTexts } from '../l10n/psv/use-psv-texts';
import type { LoadedVoterRegistration } from '../models/election-day';
import type { VoterImageSuffix } from '../storage/box-names';
import { DetailRow as Row, DetailSection as Section, useFontSizes } from './station-pieces';
import { VoterPhotoView } from './voter-photos';
import { safeScreenHeight } from '../ui/safe-area';
import { valueName } from './value-names';

/** Everything the device holds about one downloaded registration; no network. */
export function PsvVoterDetailScreen({ voter }: { voter: object }) {
  // The cast checks nothing at run time. The parts below are therefore read with `?.`, so a record
  // without `user_info` gives undefined parts instead of throwing here.
  const record = voter as LoadedVoterRegistration;
  const t = usePsvTexts();
  const lang = useLocaleCode();
  const f = useFontSizes();
  const s = useScale();
  const p = record.user_info?.personal_info;
  const c = record.user_info?.contact_info;
  const a = record.user_info?.address_info;
  const id = record.user_info?.IdentificationInfo;
  // An empty string counts as missing too, which `??` would let through: a phone of '' shows
  // `t.missingValue`, while a woreda of '03' stays. A disability of 'None' is a code with a name
  // of its own, so it is not shown as missing.
  const or = (v: string | null | undefined) => (v ? v : t.missingValue);
  // Each entry is spread into `VoterPhotoView`, so its property names must match that component's
  // props. The suffix is also the React key and has to stay unique. An entry is passed on even
  // when its inline picture is absent.
  const idPictures: { suffix: VoterImageSuffix; inline?: string | null; label: string }[] = [
    { suffix: '_front', inline: id?.id_front_picture_base_64, label: t.idFrontPicture },
    { suffix: '_back', inline: id?.id_back_picture_base_64, label: t.idBackPicture },
    { suffix: '_witness', inline: id?.witnesses_form_base_64, label: t.attachedForm },
  ];
  // Rows wrapped in `or` stay in place with the missing text, whereas email, kebele, ID type and
  // ID number drop out when empty.
  return (
    <Box sx={{ minHeight: safeScreenHeight }} data-testid="psv-voter-detail">
      <BackAppBar title={t.voterDetails} />
      <Box
        component="main"
        sx={{
          px: `${s.w(32)}px`,
          py: 2,
          maxWidth: 720,
          mx: 'auto',
          pb: 'calc(32px + env(safe-area-inset-bottom))',
        }}
      >
        <VoterPhotoView
          record={record}
          suffix="_profile"
          inline={p?.profile_picture_base_64}
          circle
        />
        <Typography
          component="h1"
          sx={{
            fontSize: f.large,
            fontWeight: 700,
            textAlign: 'center',
            mt: 1.5,
            overflowWrap: 'anywhere',
          }}
        >
          {or(p?.full_name)}
        </Typography>
        <Typography sx={{ fontSize: f.title, fontWeight: 700, textAlign: 'center' }}>
          ({or(p?.localized_name)})
        </Typography>
        <Typography sx={{ fontSize: f.body, textAlign: 'center', mt: 1.5 }}>
          {t.disability}
        </Typography>
        <Typography sx={{ fontSize: f.body, fontWeight: 700, textAlign: 'center' }}>
          {or(valueName(p?.disability, t))}
        </Typography>
        <Section title={t.personalInformation}>
          <Row
            label={t.dateOfBirth}
            value={p?.birthdate ? formatDate(p.birthdate, 'MMM dd, yyyy', lang) : t.missingValue}
          />
          <Row label={t.gender} value={or(valueName(p?.gender, t))} />
          <Row label={t.phone} value={or(c?.phone)} />
          {c?.email ? <Row label={t.email} value={c.email} /> : null}
        </Section>
        <Section title={t.address}>
          <Row label={t.region} value={or(a?.['region/city'])} />
          <Row label={t.zone} value={or(a?.['zone/sub-city'])} />
          <Row label={t.woreda} value={or(a?.woreda)} />
          {a?.kebele ? <Row label={t.kebele} value={a.kebele} /> : null}
        </Section>
        <Section title={t.identityInformation}>
          {id?.id_type ? <Row label={t.idType} value={id.id_type} /> : null}
          {id?.id_number ? <Row label={t.idNumber} value={id.id_number} /> : null}
          {idPictures.map((picture) => (
            <VoterPhotoView key={picture.suffix} record={record} circle={false} {...picture} />
          ))}
        </Section>
      </Box>
    </Box>
  );
}
