// Each subsystem's stand-in endpoints live in a module of their own, registered by import.
import './shell';
import './account';
import './tickets';
import './wallet';
import './companyPages';
import './tracking';
import './game';
import './profile';
import './history';
