// Phones start the app as the bundle runs.
import './entry';
