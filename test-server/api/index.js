/*
 * The app's REST interface below /api/v2 (server.js mounts this router there, with JSON bodies
 * already parsed). Paths are added here by feature; a path nobody answers gets server.js's JSON 404.
 */
const express = require('express');

const router = express.Router();

module.exports = router;
