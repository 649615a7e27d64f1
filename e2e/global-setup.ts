// Each worker builds and serves its own copy of the app (see support.ts); the
// run id tells a worker that restarts after a failure that its build is current.
export default async function globalSetup() {
  process.env.TAMLO_E2E_RUN ??= `${process.pid}-${Date.now()}`;
}
