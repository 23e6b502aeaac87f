// The screen of action-only modules: they run a click action, so there is nothing to show.
export default function NoScreen() {
  return null;
}
