// The stores, services and the cloud write a developer log; a passing test prints none of it (JEST_LOGS=1 shows
// it). Tests that check a log line spy on console.log as before.
if (!process.env.JEST_LOGS) {
  console.log = () => undefined;
  console.info = () => undefined;
}
