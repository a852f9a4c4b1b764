// The tutored members. Nothing of it is used elsewhere: its pages are reached by address.
// The feature's front door: the rest of the app uses it through this file only.

export {};
