import { peopleRow } from './peopleParts';

// Name and subtitle alone on a clear card, with room above and below.
export const RowPeople3 = peopleRow({ testID: 'row-people3', clearCard: true, entry: { paddingVertical: 25, marginBottom: 5 } });
export default RowPeople3;
