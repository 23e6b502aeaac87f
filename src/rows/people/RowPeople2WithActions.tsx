import { peopleRow } from './peopleParts';

// As RowPeople2 with the name only, and the contact strip under it.
export const RowPeople2WithActions = peopleRow({ testID: 'row-people2-actions', picture: 'banner', actions: {} });
export default RowPeople2WithActions;
