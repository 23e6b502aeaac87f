import { peopleRow } from './peopleParts';

// As RowPeople3 with the name only; the space under the entry goes under the strip.
export const RowPeople3WithActions = peopleRow({ testID: 'row-people3-actions', clearCard: true, entry: { paddingVertical: 25 }, actions: { style: { marginBottom: 5 } } });
export default RowPeople3WithActions;
