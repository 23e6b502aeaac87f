import { isRecord, textOf } from '../../app/config/read';
import type { Session } from '../../app/session';
import type { FormField } from '../../widgets/form/types';
import { FIELD_TYPES, fieldRules } from '../../widgets/form/validity';

// The form screen's rules, apart from React.

export const FORM_MODES = ['welcomeScreen', 'form', 'finishScreen'] as const;
export type FormMode = (typeof FORM_MODES)[number];

/** The three lists of a form module, as the screen draws them. */
export type FormLists = Record<FormMode, FormField[]>;

const isMode = (value: unknown): value is FormMode => (FORM_MODES as readonly unknown[]).includes(value);

/** Where the screen opens before the marker is read: the route's mode, else the welcome screen when set, else the form. */
export function startMode(routeMode: unknown, module: unknown): FormMode {
  if (isMode(routeMode)) return routeMode;
  return isRecord(module) && module.showWelcomeScreen === true ? 'welcomeScreen' : 'form';
}

/** Where "Start again" leads. */
export const restartMode = (module: unknown): FormMode => startMode(undefined, module);

/** The device key that marks a form as sent. */
export const markerKey = (moduleId: unknown): string => `form-${textOf(moduleId)}`;

// Configuration arrives as JSON, so a JSON round trip is a full copy; rows that are not records are dropped.
function copyRows(rows: unknown): FormField[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((row) => JSON.parse(JSON.stringify(row)) as FormField);
}

/** A deep copy of a module's three lists: the screen's own, so answers never reach the shared configuration. */
export function copyLists(source: unknown): FormLists {
  const lists = isRecord(source) ? source : {};
  return { welcomeScreen: copyRows(lists.welcomeScreen), form: copyRows(lists.form), finishScreen: copyRows(lists.finishScreen) };
}

const PICTURE_PREFIX = 'picture-upload';

/** The extension a picture's answer carries: the last "."-separated piece of its name, none without a ".". */
export function pictureExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1);
}

export type Answers = {
  answers: Record<string, unknown>;
  /** a picture row added its suffix */
  picture: boolean;
};

/** The answers of a form, by row id in list order: `value` when the record has one (an empty one too), else `checked`. */
export function buildAnswers(form: readonly FormField[]): Answers {
  const entries = new Map<string, unknown>();
  let picture = false;
  for (const row of form) {
    const id = textOf(row.id);
    if (id === '') continue;
    let answer = 'value' in row ? row.value : row.checked;
    if (id.startsWith(PICTURE_PREFIX) && typeof row.fileName === 'string' && typeof answer === 'string') {
      answer = `${answer},${pictureExtension(row.fileName)}`;
      picture = true;
    }
    // a later row of the same id wins, at the first one's place; a missing answer drops the entry
    entries.set(id, answer);
  }
  return { answers: Object.fromEntries([...entries].filter(([, answer]) => answer !== undefined)), picture };
}

/** How many fields of the form stop a submission. */
export function countErrors(form: readonly FormField[], session: Partial<Session> | null | undefined): number {
  return form.filter((row) => fieldRules(row, true, session).report).length;
}

/** An e-mail row nobody has touched takes the session's address (an empty text without one). */
export function fillSessionEmail(row: FormField, session: Partial<Session> | null | undefined): void {
  if (row.type === FIELD_TYPES.email && row.value === '' && row.newValue !== true) row.value = textOf(session?.email);
}
