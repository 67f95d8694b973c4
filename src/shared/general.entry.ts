// @out js/general.js
import { expose } from '../toolkit/expose';
import { bindCloseHandlers, genAlert, genAlertOff, genLoader, genLoaderOff, goNotifs, selfOpen } from './general';
import { isValidEmailAddress } from './email';
import { getUrlVars } from './query';
import { installSanitizer } from './sanitizer';

installSanitizer();
expose({ genAlert, genAlertOff, genLoader, genLoaderOff, selfOpen, isValidEmailAddress, getUrlVars, goNotifs });
bindCloseHandlers();
