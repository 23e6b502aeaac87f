import { peopleRow } from './peopleParts';

// A round picture over the entry's corner, the name indented past it, on a clear card.
export const RowPeople4 = peopleRow({ testID: 'row-people4', clearCard: true, picture: 'round', entry: { paddingVertical: 25 } });
export default RowPeople4;
