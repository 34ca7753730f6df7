const { configure } = require('@testing-library/react-native');

// A wait on a condition gives up only when it will not come: on a busy machine a render may take
// longer than the default second of real time. Under fake timers the limit is fake time.
configure({ asyncUtilTimeout: 10_000 });
