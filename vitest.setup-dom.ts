import { configure } from '@testing-library/dom';

// A loaded machine can take more than a second to render a screen after a state change; finds and
// waits give it five before they fail, so a slow run is not mistaken for a fault.
configure({ asyncUtilTimeout: 5000 });
