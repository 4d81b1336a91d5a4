import { autorun } from 'mobx';

import { getUserLanguage } from '../foundation/text/translate';
import { images } from '../foundation/theme/images';
import { setDefaultProfilePictures } from '../foundation/utils/accountUtils';
import { loadDateLocale } from '../foundation/utils/dateLocales';
import { setCalendarLocales } from '../foundation/utils/dateUtils';
import { setNetworkTypeSource } from '../foundation/utils/deviceUtils';
import { setStoreVersionSource } from '../foundation/utils/storeVersion';
import { CALENDAR_LOCALES } from '../core/calendarLocales';
import { deviceNetworkType } from '../platform/networkType';
import { storeVersionSourceForBuild } from '../core/services/storePage';

/** Hands the foundation's utilities the device queries and tables they read. Called once by the root. */
export function connectPlatformSources(): void {
  setStoreVersionSource(storeVersionSourceForBuild());
  setNetworkTypeSource(deviceNetworkType);
  setCalendarLocales(CALENDAR_LOCALES);
  // The date locale of the interface language loads when that language is chosen (at start, then on a change).
  autorun(() => void loadDateLocale(getUserLanguage()));
  setDefaultProfilePictures({
    WOMAN_ATHLETE_DEFAULT_PICTURE: images.WOMAN_ATHLETE_DEFAULT_PICTURE,
    MAN_ATHLETE_DEFAULT_PICTURE: images.MAN_ATHLETE_DEFAULT_PICTURE,
    PROFESSIONAL_DEFAULT_PICTURE: images.PROFESSIONAL_DEFAULT_PICTURE,
    COACH_DEFAULT_PICTURE: images.COACH_DEFAULT_PICTURE,
  });
}
