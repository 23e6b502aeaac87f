/*
 * Connects the row names used in module configuration with the components that draw them. The
 * templates are gathered in one object whose keys are the component names themselves, and
 * `rowTemplate` reads it with a name that may be of any type, giving the caller's default when
 * there is no entry. Because the shorthand keys equal the import names, renaming a component also
 * changes the name a configuration has to give. A new template needs both an import and an entry
 * here.
 */
import { lookup } from '../app/registry';
import { RowNews1 } from './news/RowNews1';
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
import { RowPeople1 } from './people/RowPeople1';
import { RowPeople2 } from './people/RowPeople2';
import { RowPeople3 } from './people/RowPeople3';
import { RowPeople4 } from './people/RowPeople4';
import { RowPeople1WithActions } from './people/RowPeople1WithActions';
import { RowPeople2WithActions } from './people/RowPeople2WithActions';
import { RowPeople3WithActions } from './people/RowPeople3WithActions';
import { RowPeople4WithActions } from './people/RowPeople4WithActions';
import { RowProduct1 } from './product/RowProduct1';
import { RowProduct2 } from './product/RowProduct2';
import { RowProduct3 } from './product/RowProduct3';
import { RowProduct4 } from './product/RowProduct4';
import { RowProduct5 } from './product/RowProduct5';
import { RowProduct6 } from './product/RowProduct6';
import { RowProduct7 } from './product/RowProduct7';
import { RowFavorites1 } from './favorites/RowFavorites1';
import { RowMusicTrack1 } from './track/RowMusicTrack1';
import { RowMusicTrack2 } from './track/RowMusicTrack2';
import { RowPodcast1 } from './track/RowPodcast1';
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

// Every row template by the name a module gives in `rowType`; any other name draws the list's
// own default, so a configuration that names a wrong one never fails.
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
  RowPeople1,
  RowPeople2,
  RowPeople3,
  RowPeople4,
  RowPeople1WithActions,
  RowPeople2WithActions,
  RowPeople3WithActions,
  RowPeople4WithActions,
  // product
  RowProduct1,
  RowProduct2,
  RowProduct3,
  RowProduct4,
  RowProduct5,
  RowProduct6,
  RowProduct7,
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
  RowMusicTrack1,
  RowMusicTrack2,
  // podcast
  RowPodcast1,
  // favourites
  RowFavorites1,
} satisfies Record<string, RowTemplate>;

/**
 * The union of the registered names, derived from the object so that it grows with each entry.
 * This relies on `satisfies`, which checks the values but keeps the exact keys; annotating the
 * object as a record of text keys would widen this type to plain text and let a misspelt fallback
 * compile.
 */
export type RowType = keyof typeof rowRegistry;

/** The template a module's `rowType` names, else the list's own default. */
export function rowTemplate(rowType: unknown, fallback: RowType): RowTemplate {
  // The name comes from configuration and stays unchecked until here, while the fallback is typed,
  // so its entry always exists. For example, "rownews5" with the fallback RowNews1 gives RowNews1,
  // since names match by exact case.
  return lookup<RowTemplate>(rowRegistry, rowType, rowRegistry[fallback]);
}

export default rowRegistry;
