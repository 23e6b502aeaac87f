import { peopleRow } from './peopleParts';

// The name beside the kit's small avatar, the subtitle at the end.
export const RowPeople1 = peopleRow({ testID: 'row-people1', picture: 'avatar' });
export default RowPeople1;
