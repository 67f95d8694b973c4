/* Placeholder: the shell's own cordova.js replaces this file when the app is built for a phone. */
