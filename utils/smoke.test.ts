// Passes whenever Jest can load its setup and run tests.
it('runs', () => expect(1).toBe(1));
