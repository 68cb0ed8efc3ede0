// Loaded into each half of `npm run dev`: a half ends when the loop that started it is gone,
// however the loop ended (a crash, a kill, a closed terminal), so it never holds its port.
process.on('disconnect', () => process.exit(0));
