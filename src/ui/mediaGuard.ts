// The script that refuses the camera and the microphone to a page outside the company's origin
// ("scheme://host", lower case; '' refuses every page). Android's web view runs it in the main frame only,
// while a page can reach a fresh getUserMedia in any frame of its own origin: so it replaces the functions
// in the main frame and in every same-origin frame as each frame is added (the load event of a new blank
// frame comes during its insertion), as the page inserts nodes, reads a frame's window or document, opens a
// window, or loads a frame. Kept free of imports, so that the browser tests inject the very same text.
export function mediaGuardSource(company: string): string {
  return `(function (top) {
  var company = ${JSON.stringify(company)};
  var here = top.location.protocol.toLowerCase() + '//' + top.location.hostname.toLowerCase();
  if (company !== '' && here === company) return;
  var refusal = function () { return new DOMException('Permission denied', 'NotAllowedError'); };
  var refuse = function () { return Promise.reject(refusal()); };
  var legacy = function (constraints, onSuccess, onError) { if (typeof onError === 'function') onError(refusal()); };
  var seen = new WeakSet();
  var ours = new WeakSet();

  // A frame of another origin is out of reach, but frames inside it may be of this one.
  function guardTree(win) {
    var count;
    try {
      guard(win);
    } catch (error) {}
    try {
      count = win.length;
    } catch (error) {
      return;
    }
    for (var i = 0; i < count; i += 1) guardTree(win[i]);
  }
  var guardAll = function () { guardTree(top); };

  function after(owner, name) {
    var original = owner && owner[name];
    if (typeof original !== 'function' || ours.has(original)) return;
    var wrapped = function () {
      try {
        return original.apply(this, arguments);
      } finally {
        guardAll();
      }
    };
    ours.add(wrapped);
    owner[name] = wrapped;
  }

  function around(proto, name) {
    var property = proto && Object.getOwnPropertyDescriptor(proto, name);
    if (!property || !property.configurable) return;
    var get = property.get;
    var set = property.set;
    if ((get && ours.has(get)) || (set && ours.has(set))) return;
    var wrappedGet = get && function () {
      var value = get.call(this);
      guardAll();
      return value;
    };
    var wrappedSet = set && function (value) {
      try {
        set.call(this, value);
      } finally {
        guardAll();
      }
    };
    if (wrappedGet) ours.add(wrappedGet);
    if (wrappedSet) ours.add(wrappedSet);
    Object.defineProperty(proto, name, { get: wrappedGet, set: wrappedSet, enumerable: property.enumerable, configurable: true });
  }

  // A blank window that the page opens is of its origin too.
  function opening(win) {
    var open = win.open;
    if (typeof open !== 'function' || ours.has(open)) return;
    var wrapped = function () {
      var opened = open.apply(this, arguments);
      if (opened) guardTree(opened);
      return opened;
    };
    ours.add(wrapped);
    win.open = wrapped;
  }

  var inserting = {
    Node: ['appendChild', 'insertBefore', 'replaceChild'],
    Element: ['append', 'prepend', 'before', 'after', 'replaceWith', 'replaceChildren', 'insertAdjacentElement', 'insertAdjacentHTML', 'setHTMLUnsafe'],
    CharacterData: ['before', 'after', 'replaceWith'],
    DocumentType: ['before', 'after', 'replaceWith'],
    Document: ['append', 'prepend', 'replaceChildren', 'open', 'write', 'writeln', 'execCommand'],
    DocumentFragment: ['append', 'prepend', 'replaceChildren'],
    ShadowRoot: ['setHTMLUnsafe'],
    Range: ['insertNode', 'surroundContents'],
  };
  var accessors = {
    Element: ['innerHTML', 'outerHTML'],
    ShadowRoot: ['innerHTML'],
    HTMLIFrameElement: ['contentWindow', 'contentDocument'],
    HTMLFrameElement: ['contentWindow', 'contentDocument'],
    HTMLObjectElement: ['contentWindow', 'contentDocument'],
  };

  function guard(win) {
    var doc = win.document;
    // Added each time: opening a document anew drops its listeners; adding one twice adds it once.
    if (doc && doc.addEventListener) doc.addEventListener('load', guardAll, true);
    if (seen.has(doc || win)) return;
    seen.add(doc || win);
    if (win.MediaDevices) win.MediaDevices.prototype.getUserMedia = refuse;
    var navigator = win.navigator;
    if (navigator) {
      if (navigator.mediaDevices) navigator.mediaDevices.getUserMedia = refuse;
      navigator.getUserMedia = legacy;
      navigator.webkitGetUserMedia = legacy;
    }
    opening(win);
    var name;
    var i;
    for (name in inserting) {
      for (i = 0; i < inserting[name].length; i += 1) after(win[name] && win[name].prototype, inserting[name][i]);
    }
    for (name in accessors) {
      for (i = 0; i < accessors[name].length; i += 1) around(win[name] && win[name].prototype, accessors[name][i]);
    }
    if (doc && win.MutationObserver) new win.MutationObserver(guardAll).observe(doc, { childList: true, subtree: true });
  }

  guardTree(top);
})(window);
true;`;
}
