/** Push-notification set-up at root initialisation. Not built yet: no SDK calls are made. */
export function setUpPush(): void {}
