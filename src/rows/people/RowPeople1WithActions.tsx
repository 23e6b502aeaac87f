import { peopleRow } from './peopleParts';

// As RowPeople1 with the name only, and the contact strip under it.
export const RowPeople1WithActions = peopleRow({ testID: 'row-people1-actions', picture: 'avatar', actions: {} });
export default RowPeople1WithActions;
