package com.getcapacitor;

/** Stand-in of Capacitor's MessageHandler: keeps each answer instead of posting it to the web view. */
public class MessageHandler {
    public PluginResult lastSuccess;
    public PluginResult lastError;
    public boolean answered;

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        this.answered = true;
        this.lastSuccess = successResult;
        this.lastError = errorResult;
    }
}
