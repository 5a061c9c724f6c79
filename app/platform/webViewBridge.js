// A web view page's side of the message bridge: texts it posts go to the host frame only.
window.ReactNativeWebView = {
  postMessage: function (text) {
    parent.postMessage(String(text), '*');
  },
};
