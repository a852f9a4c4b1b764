// The screen toolkit's internal files the app takes pieces from, all in this one place. They are
// taken from their own files rather than the toolkit's "common" entry, which would bring the form
// value accessors (and @angular/forms) into the first download. They are not the toolkit's public
// entries, so an upgrade may move or change them: toolkit-internals.spec.ts checks that the files
// are where these paths say and still export what the app uses, and that no other file reaches
// into the toolkit's files.
export { AngularDelegate } from '../../../node_modules/@ionic/angular/dist/common/providers/angular-delegate';
export {
  IonRouterOutlet,
  provideComponentInputBinding,
} from '../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet';
