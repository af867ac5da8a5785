/**
 * The start-up, in order, from the bundle's first line to the feed painted after a sign-in; the
 * modules beside this one each do one of its steps. Each step is here to keep the sign-in form
 * quick to appear and to answer, and the feed quick to follow.
 *
 * 1. The bundle (metro.config.js) runs a module when it is first used, not all of them before
 *    the first screen. The home shell and the pushed pages (lateScreens) are required where
 *    they are first drawn (lateModules), as the release bundle would otherwise run their
 *    libraries up front. The browser fetches them as a file of their own (lateModules.web), so
 *    that the first screen's script is a fifth smaller; a page of them to be drawn before the
 *    file has come shows the splash page until it has (useLateModules). The release page holds
 *    the first screen's script itself (scripts/web/firstScreen.ts), a round trip sooner.
 * 2. The root module (../main.tsx) asks for the first screen's whole fonts before it renders;
 *    the splash page shows until they and the kept session are there. The browser's text fonts
 *    come in pieces by script, asked for once the form has painted in their metric-matched
 *    fallback and the page has loaded (ui/fonts/fontLoading): a piece still loading as the
 *    form paints holds back the frames after it.
 * 3. Once the sign-in form's first frame is drawn, the modules the shell is built of run, one
 *    per idle moment, leaves first, with the library values each uses (preload, over the steps
 *    that `npm run generate` makes from the shell's imports: shellSteps), so that the press of
 *    "Sign in" does not wait for them. No list to keep: what the shell imports comes. In the
 *    browser the preload first fetches their file, once the page has loaded: what a page asks
 *    for before its load event holds the event back (platform/pageLoaded).
 * 4. Then the shell is drawn ahead, hidden under the form (HomeShellBehindForm), a new one each
 *    time the form is shown (shellAhead). Its tabs' pages stay empty until a session is open
 *    (shellPages), as they show the session's data from their first render. From here until
 *    the shell has opened, the browser build lengthens React's render slices (renderPace.web).
 * 5. At the press, the form stays on screen while the shell is rendered in the background
 *    (shownPage), in those slices.
 * 6. The shell waits there, a short while at most, for the feed's first page
 *    (feedOpening, over the session's `openingWait`), so that the feed is drawn once.
 * 7. The feed's tab opens with the shell; the other tabs render once the phone is idle after
 *    the shell's first frame (shellPages), so that the feed's cards go first.
 */
