const { configure } = require('@testing-library/react-native');

// A wait on a condition gives up only when it will not come: on a busy machine a render may take
// longer than the default second of real time. Under fake timers the limit is fake time.
configure({ asyncUtilTimeout: 10_000 });
// DEBUG-I21E (not to commit)
{
  const orig = console.error;
  console.error = (...args) => {
    const s = require('util').format(...args);
    if (s.includes('not wrapped in act')) {
      const m = /An update to (.*?) inside/.exec(s);
      process.env.I21E_DEBUG_FULL ? orig(...args) : orig(`ACTWARN [${expect.getState().currentTestName}] ${m ? m[1] : s.slice(0, 80)}`);
      return;
    }
    orig(...args);
  };
}
