// What the scan's photo and loading screens say when the scan fails: a module of its own, so
// neither screen's chunk carries the other.
export const SCAN_ISSUE_TEXT = 'We found an issue, please try again';
