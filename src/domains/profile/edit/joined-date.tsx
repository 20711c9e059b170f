import { AppText } from '@/components/base';
import { replaceFarsiNumber, type TextPair } from '@/l10n';
import { profileTexts } from '@/l10n/texts/profile';

import { joinedDayCount } from './joined-days';

interface Props {
  isPersian: boolean;
  createdAt: string;
  createdAtJalali: string;
}

/** Since when the user has been a member; after five days it also says how long. */
export function JoinedDate({ isPersian, createdAt, createdAtJalali }: Props) {
  const pick = (pair: TextPair) => (isPersian ? pair.fa : pair.en);
  const days = joinedDayCount(createdAt);
  const plain = isPersian ? `${pick(profileTexts.joinedStart)} ${createdAtJalali}  ` : pick(profileTexts.joinedStart);
  const bold = isPersian ? profileTexts.joinedFaBold.fa : createdAt;
  // A date that cannot be read leaves the count out rather than failing the screen.
  const tail =
    days !== null && days > 5
      ? `${pick(profileTexts.joinedTailStart)}${isPersian ? replaceFarsiNumber(String(days)) : days}${pick(profileTexts.joinedTailEnd)}`
      : '';
  return (
    <AppText size={12} testID="joined-date">
      {plain}
      <AppText size={12} bold>
        {bold}
      </AppText>
      {tail}
    </AppText>
  );
}
