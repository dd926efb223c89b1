// Many tests wait on replies of the simulated back office over real HTTP. On a loaded machine a
// journey of several requests can take longer than the library's 1 s default, so a wait gives
// up only after 5 s; it still ends as soon as what it waits for is there.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5_000 });
