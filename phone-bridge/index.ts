// Stand-in for the phone bridge: like a real one, it raises "deviceready" on
// the document once the page has loaded and the (here imaginary) native side
// has answered, always in a task of its own after the page's scripts ran.

function raiseDeviceReady(): void {
  setTimeout(() => document.dispatchEvent(new Event('deviceready')), 0);
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', raiseDeviceReady, { once: true });
} else {
  raiseDeviceReady();
}
