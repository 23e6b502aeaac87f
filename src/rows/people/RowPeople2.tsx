import { peopleRow } from './peopleParts';

// The picture across the card above the name; the subtitle at the end.
export const RowPeople2 = peopleRow({ testID: 'row-people2', picture: 'banner' });
export default RowPeople2;
