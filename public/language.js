// Gives the page its language and direction before the first paint, as the app will: the
// shopper's kept choice, else the browser's first language (Urdu or English); and fetches the
// start-up picture in that language first, as the page's style draws it.
(function () {
  let language = null;
  try {
    language = window.localStorage.getItem('app_language');
  } catch {
    language = null;
  }
  if (language !== 'ur' && language !== 'en') {
    const first = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    language = first.toLowerCase().split('-')[0] === 'ur' ? 'ur' : 'en';
  }
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ur' ? 'rtl' : 'ltr';
  const picture = document.createElement('link');
  picture.rel = 'preload';
  picture.as = 'image';
  picture.href = language === 'ur' ? '/splash-ur.jpg' : '/splash.jpg';
  picture.setAttribute('fetchpriority', 'high');
  document.head.appendChild(picture);
})();
