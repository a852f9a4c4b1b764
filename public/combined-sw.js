// Combined worker: the offline-caching worker, then the push worker.
/* global importScripts */
importScripts('ngsw-worker.js');
importScripts('/push/firebase-messaging-sw.js');
