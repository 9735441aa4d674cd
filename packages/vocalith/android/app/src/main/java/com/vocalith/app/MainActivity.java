package com.vocalith.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
