import { Box } from '@mui/material';
import { useLocaleCode } from '../../../src/l10n/locale-context';
import fixture from '../../../src/models/fixtures/voter-profile.json';
import { voterProfileResponseFromJson } from '../../../src/models/voter-profile';
import { fullNameOf, genderOf } from '../../../src/services/card/card-values';
import { VoterIdCardBack, VoterIdCardFront } from '../../../src/services/card/voter-id-card-faces';
import type { HarnessProps } from '../views';

// The two faces of the on-screen card, as the voter home's carousel will show them,
// filled from the sample profile (its kebele emptied with `kebele=`).
export default function CardFaces({ params }: HarnessProps) {
  const p = voterProfileResponseFromJson(fixture).data!;
  const lang = useLocaleCode();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1 }}>
      <VoterIdCardFront
        vid={p.vid ?? ''}
        fullName={fullNameOf(p)}
        age={p.age}
        gender={genderOf(p, lang)}
        picturePath={p.profile_picture ?? ''}
        localizedName={p.localized_name ?? ''}
      />
      <VoterIdCardBack
        vid={p.vid ?? ''}
        region={p.address?.region ?? ''}
        zone={p.address?.zone ?? ''}
        woreda={p.address?.woreda ?? ''}
        kebele={params.get('kebele') ?? p.address?.kebele ?? ''}
      />
    </Box>
  );
}
