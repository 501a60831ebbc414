// Date tests rely on a zone with daylight-saving changes: the UK's, where the scheme runs.
module.exports = () => {
  process.env.TZ = 'Europe/London';
};
