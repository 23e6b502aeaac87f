import { peopleRow } from './peopleParts';

// As RowPeople4 with the name only, and the contact strip under it.
export const RowPeople4WithActions = peopleRow({ testID: 'row-people4-actions', clearCard: true, picture: 'round', entry: { paddingVertical: 25 }, actions: {} });
export default RowPeople4WithActions;
