// Stands in for the widget's streaming transport (Direct Line through an App Service extension),
// which the chat page never opens: its plain Direct Line connection needs none of it, and the real
// one is a large bundle whose loader reaches for a module system browsers do not have.

/** Only extended when the streaming transport's module loads; never constructed. */
export class WebSocketClient {}
