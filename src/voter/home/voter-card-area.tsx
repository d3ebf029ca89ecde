/*
 * Shows the signed-in voter's ID card on the home screen, laid out by screen kind. The profile is
 * first flattened into plain card values, from which both the drawn sides and their spoken labels
 * are built. On a tablet the two sides stand next to each other, each with its own label; on a
 * phone they are pages of a carousel that is read out as one sentence. The pager reports page
 * changes back into local state, which colours the dots.
 */
import { Box } from '@mui/material';
import { useContext, useState } from 'react';
import { PageController } from '../../ui/pager/page-controller';
import { AutoHeightPageView } from '../../ui/pager/auto-height-page-view';
import { TextScaleContext, useScale } from '../../ui/scale';
import { adaptiveSpacingLarge, adaptiveSpacingMedium } from '../../ui/adaptive-spacing';
import { useAppTexts } from '../../l10n/locale-context';
import type { CoreScreenLabelTexts } from '../../l10n/core/screen-labels';
import type { VoterProfile } from '../../models/voter-profile';
import { localizedText } from '../localized';
import { homeEdgeSpacing } from './home-cards';
import { VoterIdCardBack, VoterIdCardFront } from './voter-card-faces';
import { fullNameOf } from '../../services/card/card-values';
import { useCoreTexts } from '../../l10n/core/use-core-texts';

/** The card sides' values; missing parts read as the empty text. */
export function cardValues(profile: VoterProfile) {
  const a = profile.address;
  // Age is the one value passed on as it is, so each user of the result has to deal with a missing
  // age itself.
  return {
    vid: profile.vid ?? '',
    fullName: fullNameOf(profile),
    age: profile.age,
    gender: profile.gender ?? '',
    picturePath: profile.profile_picture ?? '',
    localizedName: profile.localized_name ?? '',
    region: a?.region ?? '',
    zone: a?.zone ?? '',
    woreda: a?.woreda ?? '',
    kebele: a?.kebele ?? '',
  };
}

/** The sentence a screen reader hears for the phone's carousel. */
export function carouselSentence(
  profile: VoterProfile,
  note: string,
  t: Pick<CoreScreenLabelTexts, 'voterIdCarousel'>,
): string {
  const v = cardValues(profile);
  // Tested against undefined and null, not for truthiness, so an age of 0 is still spoken as "0"
  // while a missing one becomes the empty text.
  const age = v.age === undefined || v.age === null ? '' : String(v.age);
  return `${t.voterIdCarousel(v.fullName, age, v.gender, v.vid, v.region, v.zone, v.woreda, v.kebele)} ${note}`;
}

/** Both card sides side by side on a tablet; a two-page carousel with its dots on a phone. */
export function VoterCardArea({ profile, lang }: { profile: VoterProfile; lang: string }) {
  const labels = useCoreTexts();
  const t = useAppTexts();
  const s = useScale();
  const textScale = useContext(TextScaleContext);
  // Held in state with a lazy initialiser, so every render hands the pager the same controller
  // instead of a new one reset to page 0.
  const [controller] = useState(() => new PageController(0));
  const [page, setPage] = useState(0);
  const v = cardValues(profile);
  const edge = s.w(homeEdgeSpacing(s));
  // A function, because the gender text differs by layout: the tablet passes the stored value, the
  // phone the translated one. The back has no such difference and is a ready element.
  const front = (gender: string) => (
    <VoterIdCardFront
      vid={v.vid}
      fullName={v.fullName}
      age={v.age}
      gender={gender}
      picturePath={v.picturePath}
      localizedName={v.localizedName}
    />
  );
  const back = (
    <VoterIdCardBack
      vid={v.vid}
      region={v.region}
      zone={v.zone}
      woreda={v.woreda}
      kebele={v.kebele}
    />
  );
  // This early return must stay below the hooks above; otherwise a change between tablet and phone
  // width would alter the hook order, which React forbids. The drawn sides are aria-hidden, so a
  // screen reader hears the label and not the card's texts again.
  if (s.isTablet) {
    return (
      <Box sx={{ display: 'flex', gap: `${s.w(adaptiveSpacingLarge(s))}px`, px: `${edge}px` }}>
        <Box
          sx={{ flex: 1, minWidth: 0 }}
          role="img"
          aria-label={labels.voterIdFront(v.fullName, String(v.age ?? ''), v.gender)}
        >
          <Box aria-hidden>{front(v.gender)}</Box>
        </Box>
        <Box
          sx={{ flex: 1, minWidth: 0 }}
          role="img"
          aria-label={labels.voterIdBack(v.vid, v.region, v.zone, v.woreda, v.kebele)}
        >
          <Box aria-hidden>{back}</Box>
        </Box>
      </Box>
    );
  }
  // Without a translated gender for this language the stored one is shown.
  const localGender = localizedText(profile.localizations, 'gender', lang) ?? v.gender;
  // The text scale is the pager's key, so changing it mounts a new pager and no height measured at
  // the old scale lives on. The estimate grows alike: at tabletScale 1 and text scale 1.5 it is
  // 236 * 1.5 = 354.
  return (
    <Box role="img" aria-label={carouselSentence(profile, t.voterIdNote, labels)}>
      <Box aria-hidden>
        <AutoHeightPageView
          key={textScale}
          itemCount={2}
          controller={controller}
          onPageChanged={setPage}
          estimatedHeight={236 * s.tabletScale * textScale}
          pageBuilder={(i) => (
            <Box sx={{ px: `${edge}px` }}>{i === 0 ? front(localGender) : back}</Box>
          )}
        />
      </Box>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          justifyContent: 'center',
          gap: 1,
          mt: `${s.h(adaptiveSpacingMedium(s))}px`,
        }}
      >
        {[0, 1].map((i) => (
          <Box
            key={i}
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              bgcolor: i === page ? 'primary.main' : '#BDBDBD',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
