// The demo's photo gallery module: two published documents of three and two pictures from the demo
// storage, captions on some, and a draft whose picture the gallery never shows.
import type { DocumentData } from '../../src/app/documentStore/types';

import { gradient, type Rgb } from './png';

export const GALLERY_MODULE_ID = 640;

export const demoGalleryModule: DocumentData = {
  id: GALLERY_MODULE_ID,
  name: 'Gallery',
  screen: 'PhotoGallery',
  type: 'gallery',
  parentId: null,
  numColumns: 3,
  marginHorizontal: 2,
  marginVertical: 2,
  showCaption: true,
  menuCard_menuBackground: 'menu-3.png',
  menuList_menuBackground: 'menu-3.png',
};

/**
 * The colours are the two ends of the gradient drawn for the file; they stay out of the content
 * document, which gets only file and caption.
 */
type DemoPicture = { file: string; caption?: string; colours: [Rgb, Rgb] };

/**
 * Both the content documents and the image files are built from this list, so a picture added here
 * gets its entry and its file together. Order matters too: the position sets a document's dates.
 */
const DOCUMENTS: { id: string; state: string; pictures: DemoPicture[] }[] = [
  {
    id: 'gallery-harbour',
    state: 'published',
    pictures: [
      { file: 'gallery-1.png', caption: 'The harbour at dawn', colours: [[20, 40, 90], [240, 170, 90]] },
      { file: 'gallery-2.png', caption: '', colours: [[10, 80, 110], [110, 200, 220]] },
      { file: 'gallery-3.png', caption: 'Boats coming home', colours: [[60, 30, 80], [230, 120, 120]] },
    ],
  },
  {
    id: 'gallery-hills',
    state: 'published',
    pictures: [
      { file: 'gallery-4.png', caption: 'Hills after the rain', colours: [[30, 80, 40], [170, 220, 120]] },
      { file: 'gallery-5.png', colours: [[90, 70, 30], [240, 220, 150]] },
    ],
  },
  { id: 'gallery-draft', state: 'draft', pictures: [{ file: 'gallery-draft.png', caption: 'Not ready yet', colours: [[90, 20, 20], [250, 60, 60]] }] },
];

/**
 * The position shifts the day offset: the three documents get at(-10), at(-9) and at(-8), the
 * draft being the latest. A missing caption leaves the key out, while an empty one is kept as '',
 * so the data holds both cases.
 */
export const demoGalleryContents = (at: (days: number) => unknown): [string, DocumentData][] =>
  DOCUMENTS.map(({ id, state, pictures }, i) => [
    id,
    {
      moduleId: GALLERY_MODULE_ID,
      state,
      title: id,
      createdAt: at(-10 + i),
      updated: at(-10 + i),
      gallery: pictures.map(({ file, caption }) => (caption === undefined ? { file } : { file, caption })),
    },
  ]);

/**
 * Flattens the pictures of all documents, the draft's included, so six files come out.
 */
export function demoGalleryFiles(): { name: string; type: string; data: Buffer }[] {
  return DOCUMENTS.flatMap(({ pictures }) => pictures).map(({ file, colours }) => ({ name: file, type: 'image/png', data: gradient(480, 480, ...colours) }));
}
