// Push worker: shows the push messages that arrive while no page of the app is in front.
// Paths are absolute: this script also runs inside the combined worker at the site root.
/* global importScripts, firebase */
importScripts('/push/push-settings.js');

(function () {
  const settings = self.PUSH_SETTINGS;
  const host = settings.scriptHost || '/push/';
  importScripts(host + 'firebase-app-compat.js', host + 'firebase-messaging-compat.js');

  firebase.initializeApp({
    apiKey: settings.apiKey,
    projectId: settings.projectId,
    appId: settings.appId,
    messagingSenderId: settings.messagingSenderId,
  });

  firebase.messaging().onBackgroundMessage(function (payload) {
    console.log('setBackgroundMessageHandler -> ' + JSON.stringify(payload));
    const data = (payload && payload.data) || {};
    return self.registration.showNotification(data.title || '', {
      body: data.body,
      icon: '/assets/icons/icon-72x72.png',
    });
  });
})();
