package com.chenglingvu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
