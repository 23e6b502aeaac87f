import { lookup } from '../app/registry';
import { RowNews1 } from './RowNews1';
import { RowNews1a } from './news/RowNews1a';
import { RowNews2 } from './news/RowNews2';
import { RowNews2a } from './news/RowNews2a';
import { RowNews3 } from './news/RowNews3';
import { RowNews4 } from './news/RowNews4';
import { RowNews4a } from './news/RowNews4a';
import { RowNews5 } from './news/RowNews5';
import { RowNews6 } from './news/RowNews6';
import { RowNews7 } from './news/RowNews7';
import { RowNews7a } from './news/RowNews7a';
import { RowNews8 } from './news/RowNews8';
import { RowNews9 } from './news/RowNews9';
import { RowNewsRSS1 } from './news/RowNewsRSS1';
import { RowEvent1 } from './event/RowEvent1';
import { RowEvent1a } from './event/RowEvent1a';
import { RowEvent2 } from './event/RowEvent2';
import { RowEvent2a } from './event/RowEvent2a';
import { RowEvent3 } from './event/RowEvent3';
import { RowMap1 } from './map/RowMap1';
import { RowMap2 } from './map/RowMap2';
import { RowMap2a } from './map/RowMap2a';
import { RowMap3 } from './map/RowMap3';
import type { RowTemplate } from './types';

// Every row template by the name a module gives in `rowType`. A family not built yet draws
// its names with the default row, so a configuration that names one never fails.
export const rowRegistry = {
  // news
  RowNews1,
  RowNews1a,
  RowNews2,
  RowNews2a,
  RowNews3,
  RowNews4,
  RowNews4a,
  RowNews5,
  RowNews6,
  RowNews7,
  RowNews7a,
  RowNews8,
  RowNews9,
  RowNewsRSS1,
  // people
  RowPeople1: RowNews1,
  RowPeople2: RowNews1,
  RowPeople3: RowNews1,
  RowPeople4: RowNews1,
  RowPeople1WithActions: RowNews1,
  RowPeople2WithActions: RowNews1,
  RowPeople3WithActions: RowNews1,
  RowPeople4WithActions: RowNews1,
  // product
  RowProduct1: RowNews1,
  RowProduct2: RowNews1,
  RowProduct3: RowNews1,
  RowProduct4: RowNews1,
  RowProduct5: RowNews1,
  RowProduct6: RowNews1,
  RowProduct7: RowNews1,
  // map
  RowMap1,
  RowMap2,
  RowMap2a,
  RowMap3,
  // event
  RowEvent1,
  RowEvent1a,
  RowEvent2,
  RowEvent2a,
  RowEvent3,
  // music
  RowMusicTrack1: RowNews1,
  RowMusicTrack2: RowNews1,
  // podcast
  RowPodcast1: RowNews1,
  // favourites
  RowFavorites1: RowNews1,
} satisfies Record<string, RowTemplate>;

export type RowType = keyof typeof rowRegistry;

/** The template a module's `rowType` names, else the list's own default. */
export function rowTemplate(rowType: unknown, fallback: RowType): RowTemplate {
  return lookup<RowTemplate>(rowRegistry, rowType, rowRegistry[fallback]);
}

export default rowRegistry;
