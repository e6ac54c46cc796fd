// Node's own console (happy-dom writes to it), for the tests that quieten happy-dom's frame notices.
declare module 'node:console' {
  const nodeConsole: Console
  export default nodeConsole
}
