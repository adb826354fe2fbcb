// Preloaded into the demo server when E2E_SERVER_NOW is set: the server's clock (and so its
// seed, whose dates end on the server's day) starts at that instant and runs on from there, so
// that the journeys can be run as on any day of the week or month.
const start = Date.parse(process.env.E2E_SERVER_NOW ?? '');
if (Number.isNaN(start)) {
  throw new Error(`E2E_SERVER_NOW is no date: ${process.env.E2E_SERVER_NOW}`);
}
const offset = start - Date.now();
const RealDate = Date;

class ShiftedDate extends RealDate {
  constructor(...args) {
    if (args.length === 0) super(RealDate.now() + offset);
    else super(...args);
  }

  static now() {
    return RealDate.now() + offset;
  }
}

globalThis.Date = ShiftedDate;
