// The two version checks: the back end's lowest usable build, and the version published now.

/** Parses leniently: leading digits count, anything else is 0. */
function lenientInt(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Compares "1.2.3+45" forms: 1 when `current` is newer, 0 when equal, -1 when older. The builds
 * decide first; then the dotted parts of `current`, a part `live` lacks counting as 0.
 */
export function compareAppVersions(current: string, live: string): number {
  const [currentVersion = '', currentBuild] = current.split('+');
  const [liveVersion = '', liveBuild] = live.split('+');
  const a = lenientInt(currentBuild ?? '0');
  const b = lenientInt(liveBuild ?? '0');
  if (b < a) return 1;
  if (a < b) return -1;
  const liveParts = liveVersion.split('.');
  for (const [index, part] of currentVersion.split('.').entries()) {
    const ours = lenientInt(part);
    const theirs = lenientInt(liveParts[index] ?? '0');
    if (theirs < ours) return 1;
    if (ours < theirs) return -1;
  }
  return 0;
}

/** Local date and time with microseconds, as the minimum-build request sends it. */
export function localTimestamp(now: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    `${pad(now.getMilliseconds(), 3)}000`
  );
}

/**
 * The store address to offer when the installed build is below the minimum that "/appversion"
 * names ("42|address"); nothing when no update is needed or the answer is empty or unreadable.
 */
export function requiredUpdateLink(answer: string, installedBuild: number): string | undefined {
  if (answer === '') return undefined;
  const [minimum, address] = answer.split('|');
  const minimumBuild = Number.parseInt(minimum ?? '', 10);
  if (Number.isNaN(minimumBuild) || installedBuild >= minimumBuild) return undefined;
  return address ?? '';
}
