// The rxjs index pulls in all of rxjs (about 100 KB of the web JS, evaluated at start); the app
// takes what it uses from the modules that define it. Add a line here to use another one.
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { startWith } from 'rxjs/internal/operators/startWith';
export type { Observable, OperatorFunction } from 'rxjs';
