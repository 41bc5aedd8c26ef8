// App modules that the page's types reach (never its bundle) read the React Native build flag.
declare const __DEV__: boolean;
